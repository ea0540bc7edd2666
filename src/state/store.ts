// The store on plain redux: every reducer returns new state of its own, so a draft layer would
// do no work, and on the web it cost more download than the rest of the store together.
import { useDispatch, useSelector } from 'react-redux';
import { combineReducers, legacy_createStore as createStore, type Action } from 'redux';

import type { UserDetails, Ward } from '@/resources/session';

/** The type strings of the store's actions, as the store has always used them. */
const Actions = {
  SET_USER_DETAILS: 'set_user_details',
  SET_WARDS: 'SET_WARDS',
  SET_SELECTED_WARD: 'SET_CURRENT_WARD',
  SIGNED_OUT: 'SIGNED_OUT',
} as const;

export type WardMap = Record<number, Ward>;

type WardState = { selectedWard: Ward | null; wards: WardMap };

/** {type, payload}, as every action of this store is. */
type PayloadAction<P = unknown> = { type: string; payload: P };

/** An action creator for one type string, which it also carries as `type`. */
function createAction<P>(type: string) {
  return Object.assign((payload: P): PayloadAction<P> => ({ type, payload }), { type });
}

/** The ward whose data the screens show. */
export const setSelectedWard = createAction<Ward>(Actions.SET_SELECTED_WARD);
/** The guardian's wards; a list that is not one leaves none. */
export const setWards = createAction<Ward[]>(Actions.SET_WARDS);
export const setUserDetails = createAction<UserDetails | null>(Actions.SET_USER_DETAILS);
/** No guardian, no wards, none selected. */
export const signedOut = createAction<null>(Actions.SIGNED_OUT);

const idOf = (ward: unknown) =>
  typeof ward === 'object' && ward !== null ? Number((ward as Ward).id) : NaN;

/**
 * Sorts the caller's own list, in place, by ascending id. Callers select the
 * first element of that same list after dispatching SET_WARDS, which is how the
 * lowest-id ward ends up selected after sign-in, restore and refresh.
 */
function sortWardsAsc(wards: Ward[]): Ward[] {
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
function groupWardsById(wards: Ward[]): WardMap {
  const map: WardMap = {};
  for (const ward of wards) if (!Number.isNaN(idOf(ward))) map[ward.id] = ward;
  return map;
}

const initialWardState: WardState = { selectedWard: null, wards: {} };

function wardReducer(state = initialWardState, action: Action): WardState {
  const { payload } = action as PayloadAction;
  switch (action.type) {
    case Actions.SET_SELECTED_WARD:
      return { ...state, selectedWard: payload as Ward };
    case Actions.SET_WARDS: {
      // A stored or received list that is not a list leaves no wards rather than a crash.
      const list = Array.isArray(payload) ? (payload as Ward[]) : [];
      return { ...state, wards: groupWardsById(sortWardsAsc(list)) };
    }
    case Actions.SIGNED_OUT:
      return initialWardState;
    default:
      return state;
  }
}

function userReducer(state: UserDetails | null = null, action: Action): UserDetails | null {
  if (action.type === Actions.SIGNED_OUT) return null;
  if (action.type !== Actions.SET_USER_DETAILS) return state;
  return ((action as PayloadAction).payload as UserDetails | null | undefined) ?? null;
}

/** The two slices, in their fixed order. */
const reducers = { ward: wardReducer, user: userReducer };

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
export const selectUser = (state: StoreState) => state.user;
