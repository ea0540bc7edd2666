// The store on plain redux: every reducer returns new state of its own, so a draft layer would
// do no work, and on the web it cost more download than the rest of the store together.
import { useDispatch, useSelector } from 'react-redux';
import { combineReducers, legacy_createStore as createStore, type Action } from 'redux';

import type { UserDetails, Ward } from '@/resources/session';

/** The keys of the year and term choice in the store's filters. */
export const FilterKeys = {
  ACADEMIC_YEARS_LIST: 'acadYearList',
  ACADEMIC_YEAR_FILTER: 'academicYearFilter',
  TERM_FILTER: 'termFilter',
} as const;

export const Actions = {
  SET_FILTER_VALUE: 'set_filter_value',
  SET_FILTER_PROPS: 'set_filter_props',
  CLEAR_ALL_FILTER_PROPS: 'clear_all_filter_props',
  SET_USER_DETAILS: 'set_user_details',
  SET_WARDS: 'SET_WARDS',
  SET_CURRENT_WARD: 'SET_CURRENT_WARD',
  GET_CURRENT_WARD: 'GET_CURRENT_WARD',
  SET_LAYOUT: 'SET_LAYOUT',
  GET_LAYOUT: 'GET_LAYOUT',
  SET_ACADEMIC_YEARS: 'SET_ACADEMIC_YEARS',
  SET_TERM: 'set_term',
  SET_ACADEMIC_YEAR: 'SET_ACADEMIC_YEAR',
  TOGGLE_WARDS_MODAL: 'TOGGLE_WARDS_MODAL',
  APP_ID: 'APP_ID',
} as const;

export const SbaActions = { SET_SBA_DATA: 'set_sba_data' } as const;

export type WardMap = Record<number, Ward>;

export type WardState = {
  selectedWard: Ward | null;
  wards: WardMap;
  toggleModal: boolean;
};

export type AcademicYearState = { academicYears: unknown[]; selectedYear: string };
export type SbaState = { data: unknown; [field: string]: unknown };

/** A filter of false means "none chosen"; a term may be NaN when the newest year has no terms. */
export type FilterValue = number | false;
export type FiltersState = {
  acadYearList: string[];
  academicYearFilter: FilterValue;
  termFilter: FilterValue;
  [key: string]: unknown;
};

export type FilterProps = Partial<FiltersState>;

/** {type, payload}, as every action of this store is. */
export type PayloadAction<P = unknown> = { type: string; payload: P };

/** An action creator for one type string, which it also carries as `type`. */
function createAction<P>(type: string) {
  return Object.assign((payload: P): PayloadAction<P> => ({ type, payload }), { type });
}

// Action creators keep the exact type strings that the store has always used.
export const setCurrentWard = createAction<Ward>(Actions.SET_CURRENT_WARD);
export const setWards = createAction<Ward[]>(Actions.SET_WARDS);
export const setUserDetails = createAction<UserDetails | null>(Actions.SET_USER_DETAILS);
export const toggleWardsModal = createAction<boolean>(Actions.TOGGLE_WARDS_MODAL);
export const setAcademicYears = createAction<unknown[]>(Actions.SET_ACADEMIC_YEARS);
export const setAcademicYear = createAction<string>(Actions.SET_ACADEMIC_YEAR);
const filterValueAction = createAction<{ filter: string; value: unknown }>(
  Actions.SET_FILTER_VALUE,
);
const filterPropsAction = createAction<FilterProps>(Actions.SET_FILTER_PROPS);
const clearFiltersAction = createAction<Record<string, never>>(Actions.CLEAR_ALL_FILTER_PROPS);
const sbaDataAction = createAction<Record<string, unknown>>(SbaActions.SET_SBA_DATA);

/** {type, payload} unchanged; used with SET_USER_DETAILS and SET_WARDS. */
export function loadDataToStore<P>(type: string, payload: P): { type: string; payload: P } {
  return { type, payload };
}
export const selectWard = (ward: Ward) => setCurrentWard(ward);
export const setFilterProps = (props: FilterProps) => filterPropsAction(props);
export const setFilterValue = ({ filter, value }: { filter: string; value: unknown }) =>
  filterValueAction({ filter, value });
export const clearAllFilterProps = () => clearFiltersAction({});
export const setSbaData = (data: Record<string, unknown>) => sbaDataAction(data);

const idOf = (ward: unknown) =>
  typeof ward === 'object' && ward !== null ? Number((ward as Ward).id) : NaN;

/**
 * Sorts the caller's own list, in place, by ascending id. Callers select the
 * first element of that same list after dispatching SET_WARDS, which is how the
 * lowest-id ward ends up selected after sign-in, restore and refresh.
 */
export function sortWardsAsc(wards: Ward[]): Ward[] {
  // An entry that is not a ward record (a damaged reply or stored list) sorts
  // last, so the first element is still a real ward whenever there is one.
  return wards.sort((a, b) => {
    const left = idOf(a);
    const right = idOf(b);
    if (Number.isNaN(left) || Number.isNaN(right)) {
      return Number(Number.isNaN(left)) - Number(Number.isNaN(right));
    }
    return left - right;
  });
}

/** Later wards with the same id replace earlier ones; entries without an id are left out. */
export function groupWardsById(wards: Ward[]): WardMap {
  const map: WardMap = {};
  for (const ward of wards) if (!Number.isNaN(idOf(ward))) map[ward.id] = ward;
  return map;
}

const initialWardState: WardState = { selectedWard: null, wards: {}, toggleModal: false };

export function wardReducer(state = initialWardState, action: Action): WardState {
  const { payload } = action as PayloadAction;
  switch (action.type) {
    case Actions.SET_CURRENT_WARD:
      return { ...state, selectedWard: payload as Ward };
    case Actions.SET_WARDS: {
      // A stored or received list that is not a list leaves no wards rather than a crash.
      const list = Array.isArray(payload) ? (payload as Ward[]) : [];
      return { ...state, wards: groupWardsById(sortWardsAsc(list)) };
    }
    case Actions.TOGGLE_WARDS_MODAL:
      return { ...state, toggleModal: payload as boolean };
    default:
      return state;
  }
}

export function userReducer(state: UserDetails | null = null, action: Action): UserDetails | null {
  if (action.type !== Actions.SET_USER_DETAILS) return state;
  return ((action as PayloadAction).payload as UserDetails | null | undefined) ?? null;
}

const initialAcademicYearState: AcademicYearState = { academicYears: [], selectedYear: '' };

export function academicYearReducer(
  state = initialAcademicYearState,
  action: Action,
): AcademicYearState {
  const { payload } = action as PayloadAction;
  switch (action.type) {
    case Actions.SET_ACADEMIC_YEARS:
      return { ...state, academicYears: payload as unknown[] };
    case Actions.SET_ACADEMIC_YEAR:
      return { ...state, selectedYear: payload as string };
    default:
      return state;
  }
}

const initialSbaState: SbaState = { data: null };

export function sbaReducer(state = initialSbaState, action: Action): SbaState {
  if (action.type !== SbaActions.SET_SBA_DATA) return state;
  return { ...state, ...((action as PayloadAction).payload as Record<string, unknown>) };
}

export const initialFilters: FiltersState = {
  [FilterKeys.ACADEMIC_YEARS_LIST]: [],
  [FilterKeys.ACADEMIC_YEAR_FILTER]: 2018,
  [FilterKeys.TERM_FILTER]: 2,
} as FiltersState;

export function filtersReducer(state = initialFilters, action: Action): FiltersState {
  const { payload } = action as PayloadAction;
  switch (action.type) {
    case Actions.SET_FILTER_VALUE: {
      const { filter, value } = payload as { filter: string; value: unknown };
      return { ...state, [filter]: value };
    }
    case Actions.SET_FILTER_PROPS:
      return { ...state, ...(payload as FilterProps) };
    case Actions.CLEAR_ALL_FILTER_PROPS:
      return {
        ...state,
        [FilterKeys.ACADEMIC_YEAR_FILTER]: false,
        [FilterKeys.TERM_FILTER]: false,
      };
    default:
      return state;
  }
}

/** The five slices, in their fixed order. */
export const reducers = {
  ward: wardReducer,
  user: userReducer,
  academicYear: academicYearReducer,
  sba: sbaReducer,
  filters: filtersReducer,
};

const rootReducer = combineReducers(reducers);

export function makeStore() {
  return createStore(rootReducer);
}

export type AppStore = ReturnType<typeof makeStore>;
export type StoreState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<StoreState>();

export const selectSelectedWard = (state: StoreState) => state.ward.selectedWard;
export const selectWards = (state: StoreState) => state.ward.wards;
export const selectUser = (state: StoreState) => state.user;
export const selectFilters = (state: StoreState) => state.filters;

export type { Action };
