import { makeStore, setSelectedWard, setUserDetails, setWards } from './store';
import type { Ward } from '@/resources/session';
import { makeUser, makeWard } from '@/test-utils/fixtures';

const ward = (id: number): Ward => makeWard(id, { surname: `S${id}`, school: { id: 1 } });

describe('state store', () => {
  test('action type strings are kept exactly', () => {
    expect(setWards([]).type).toBe('SET_WARDS');
    expect(setSelectedWard(ward(1)).type).toBe('SET_CURRENT_WARD');
    expect(setUserDetails(null).type).toBe('set_user_details');
  });

  test("wards 7, 3, 5: the caller's list is sorted, the map iterates by id, first is selected", () => {
    const store = makeStore();
    const list = [ward(7), ward(3), ward(5)];
    store.dispatch(setWards(list));
    store.dispatch(setSelectedWard(list[0]));
    expect(list.map((w) => w.id)).toEqual([3, 5, 7]);
    expect(Object.values(store.getState().ward.wards).map((w) => w.id)).toEqual([3, 5, 7]);
    expect(store.getState().ward.selectedWard?.id).toBe(3);
  });

  test('an empty ward list gives an empty map and no selection; a later duplicate id wins', () => {
    const store = makeStore();
    store.dispatch(setWards([]));
    expect(store.getState().ward).toEqual({ selectedWard: null, wards: {} });
    const first = { ...ward(4), surname: 'first' };
    const second = { ...ward(4), surname: 'second' };
    store.dispatch(setWards([first, second]));
    expect(store.getState().ward.wards[4].surname).toBe('second');
  });

  test('a stored ward list that is not a list leaves no wards instead of crashing', () => {
    const store = makeStore();
    store.dispatch(setWards('garbage' as unknown as Ward[]));
    expect(store.getState().ward.wards).toEqual({});
  });

  test('entries that are not wards sort last and stay out of the map', () => {
    const store = makeStore();
    const list = [null, ward(9), 'x', { surname: 'no id' }, ward(2)] as unknown as Ward[];
    store.dispatch(setWards(list));
    // The callers select the first element: it must be the lowest-id real ward.
    expect(list.slice(0, 2)).toEqual([ward(2), ward(9)]);
    expect(Object.keys(store.getState().ward.wards)).toEqual(['2', '9']);
  });

  test('the user record is replaced, not merged', () => {
    const store = makeStore();
    store.dispatch(setUserDetails(makeUser({ surname: 'A', email: 'a@b.c' })));
    store.dispatch(setUserDetails(makeUser({ surname: 'B' })));
    expect(store.getState().user).toEqual(makeUser({ surname: 'B' }));
  });

  test('an unknown action leaves every slice as it was', () => {
    const store = makeStore();
    store.dispatch(setWards([ward(3)]));
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_HANDLES_THIS', payload: 1 });
    // Types the store once had and no longer handles.
    store.dispatch({ type: 'GET_CURRENT_WARD', payload: 1 });
    store.dispatch({ type: 'set_filter_props', payload: { termFilter: 1 } });
    expect(store.getState()).toBe(before);
    expect(Object.keys(before)).toEqual(['ward', 'user']);
  });

  // The reducers build new state by hand; none may change the state it was given, which
  // screens still hold and compare against.
  test.each([
    ['SET_WARDS', () => setWards([ward(8), ward(1)])],
    ['SET_CURRENT_WARD', () => setSelectedWard(ward(2))],
    ['set_user_details', () => setUserDetails(makeUser({ surname: 'C' }))],
  ])('%s gives new state and leaves the old state untouched', (type, action) => {
    const store = makeStore();
    store.dispatch(setWards([ward(3)]));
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
