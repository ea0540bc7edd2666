import {
  Actions,
  clearAllFilterProps,
  loadDataToStore,
  makeStore,
  selectWard,
  setFilterProps,
  setFilterValue,
  setAcademicYear,
  setAcademicYears,
  setSbaData,
  setUserDetails,
  toggleWardsModal,
} from './store';
import type { Ward } from '@/resources/session';
import { makeUser, makeWard } from '@/test-utils/fixtures';

const ward = (id: number): Ward => makeWard(id, { surname: `S${id}`, school: { id: 1 } });

describe('state store', () => {
  test('action type strings are kept exactly', () => {
    expect(loadDataToStore(Actions.SET_WARDS, []).type).toBe('SET_WARDS');
    expect(selectWard(ward(1)).type).toBe('SET_CURRENT_WARD');
    expect(setFilterProps({}).type).toBe('set_filter_props');
    expect(loadDataToStore(Actions.SET_USER_DETAILS, null).type).toBe('set_user_details');
    expect(setSbaData({}).type).toBe('set_sba_data');
  });

  test("wards 7, 3, 5: the caller's list is sorted, the map iterates by id, first is selected", () => {
    const store = makeStore();
    const list = [ward(7), ward(3), ward(5)];
    store.dispatch(loadDataToStore(Actions.SET_WARDS, list));
    store.dispatch(selectWard(list[0]));
    expect(list.map((w) => w.id)).toEqual([3, 5, 7]);
    expect(Object.values(store.getState().ward.wards).map((w) => w.id)).toEqual([3, 5, 7]);
    expect(store.getState().ward.selectedWard?.id).toBe(3);
  });

  test('an empty ward list gives an empty map and no selection; a later duplicate id wins', () => {
    const store = makeStore();
    store.dispatch(loadDataToStore(Actions.SET_WARDS, []));
    expect(store.getState().ward).toEqual({ selectedWard: null, wards: {}, toggleModal: false });
    const first = { ...ward(4), surname: 'first' };
    const second = { ...ward(4), surname: 'second' };
    store.dispatch(loadDataToStore(Actions.SET_WARDS, [first, second]));
    expect(store.getState().ward.wards[4].surname).toBe('second');
  });

  test('a stored ward list that is not a list leaves no wards instead of crashing', () => {
    const store = makeStore();
    store.dispatch(loadDataToStore(Actions.SET_WARDS, 'garbage'));
    expect(store.getState().ward.wards).toEqual({});
  });

  test('entries that are not wards sort last and stay out of the map', () => {
    const store = makeStore();
    const list = [null, ward(9), 'x', { surname: 'no id' }, ward(2)] as unknown as Ward[];
    store.dispatch(loadDataToStore(Actions.SET_WARDS, list));
    // The callers select the first element: it must be the lowest-id real ward.
    expect(list.slice(0, 2)).toEqual([ward(2), ward(9)]);
    expect(Object.keys(store.getState().ward.wards)).toEqual(['2', '9']);
  });

  test('filters: initial values, shallow merge, single value, clear', () => {
    const store = makeStore();
    expect(store.getState().filters).toEqual({
      acadYearList: [],
      academicYearFilter: 2018,
      termFilter: 2,
    });
    store.dispatch(setFilterProps({ acadYearList: ['2020', '2019'], academicYearFilter: 2020 }));
    store.dispatch(setFilterProps({ termFilter: 3 }));
    expect(store.getState().filters).toEqual({
      acadYearList: ['2020', '2019'],
      academicYearFilter: 2020,
      termFilter: 3,
    });
    store.dispatch(setFilterValue({ filter: 'termFilter', value: 1 }));
    expect(store.getState().filters.termFilter).toBe(1);
    store.dispatch(clearAllFilterProps());
    expect(store.getState().filters).toEqual({
      acadYearList: ['2020', '2019'],
      academicYearFilter: false,
      termFilter: false,
    });
  });

  test('the user record is replaced, not merged', () => {
    const store = makeStore();
    store.dispatch(loadDataToStore(Actions.SET_USER_DETAILS, { surname: 'A', email: 'a@b.c' }));
    store.dispatch(loadDataToStore(Actions.SET_USER_DETAILS, { surname: 'B' }));
    expect(store.getState().user).toEqual({ surname: 'B' });
  });

  test('sba data merges; an unknown action leaves every slice as it was', () => {
    const store = makeStore();
    store.dispatch(setSbaData({ data: [1], extra: true }));
    store.dispatch(setSbaData({ other: 2 }));
    expect(store.getState().sba).toEqual({ data: [1], extra: true, other: 2 });
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_HANDLES_THIS', payload: 1 });
    store.dispatch({ type: Actions.GET_CURRENT_WARD, payload: 1 });
    expect(store.getState()).toBe(before);
  });

  // The reducers build new state by hand; none may change the state it was given, which
  // screens still hold and compare against.
  test.each([
    ['SET_WARDS', () => loadDataToStore(Actions.SET_WARDS, [ward(8), ward(1)])],
    ['SET_CURRENT_WARD', () => selectWard(ward(2))],
    ['TOGGLE_WARDS_MODAL', () => toggleWardsModal(true)],
    ['set_user_details', () => setUserDetails(makeUser({ surname: 'C' }))],
    ['SET_ACADEMIC_YEARS', () => setAcademicYears(['2021'])],
    ['SET_ACADEMIC_YEAR', () => setAcademicYear('2021')],
    ['set_sba_data', () => setSbaData({ data: [2] })],
    ['set_filter_props', () => setFilterProps({ termFilter: 1 })],
    ['set_filter_value', () => setFilterValue({ filter: 'academicYearFilter', value: 2019 })],
    ['clear_all_filter_props', () => clearAllFilterProps()],
  ])('%s gives new state and leaves the old state untouched', (type, action) => {
    const store = makeStore();
    store.dispatch(loadDataToStore(Actions.SET_WARDS, [ward(3)]));
    store.dispatch(setFilterProps({ acadYearList: ['2020'], academicYearFilter: 2020 }));
    const before = store.getState();
    const snapshot = JSON.stringify(before);
    const deepFreeze = (value: unknown): void => {
      if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return;
      Object.freeze(value);
      Object.values(value).forEach(deepFreeze);
    };
    deepFreeze(before);
    expect(action().type).toBe(type);
    store.dispatch(action());
    expect(store.getState()).not.toBe(before);
    expect(JSON.stringify(before)).toBe(snapshot);
  });
});
