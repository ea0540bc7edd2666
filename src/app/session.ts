// Putting a session into the store: the same for sign-in, restore and the ward refresh.
import type { Session } from '@/resources/session';

import { Actions, loadDataToStore, selectWard, type AppDispatch } from './store';

export type ApplySessionOptions = {
  /**
   * The ward refresh keeps the wards it has when the reply lists none: replacing them would
   * leave nothing to select.
   */
  keepWardsWhenNone?: boolean;
};

/** The guardian's record and the wards into the store, with the lowest ward id selected. */
export function applySession(
  dispatch: AppDispatch,
  session: Session,
  { keepWardsWhenNone = false }: ApplySessionOptions = {},
): void {
  dispatch(loadDataToStore(Actions.SET_USER_DETAILS, session.info));
  if (keepWardsWhenNone && session.wards.length === 0) return;
  const wards = [...session.wards].sort((a, b) => a.id - b.id);
  dispatch(loadDataToStore(Actions.SET_WARDS, wards));
  if (wards.length > 0) dispatch(selectWard(wards[0]));
}
