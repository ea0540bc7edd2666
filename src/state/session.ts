// Putting a session into the store: the same for sign-in, restore and the ward refresh.
import type { Session, Ward } from '@/resources/session';

import { setSelectedWard, setUserDetails, setWards, type AppDispatch } from './store';

export type ApplySessionOptions = {
  /**
   * The ward refresh keeps the wards it has when the reply lists none: replacing them would
   * leave nothing to select.
   */
  keepWardsWhenNone?: boolean;
  /** Which of the wards, sorted by id, to select; the first by default. */
  chooseWard?: (wards: readonly Ward[]) => Ward | undefined;
};

/** The guardian's record and the wards into the store, with the lowest ward id selected unless told otherwise. */
export function applySession(
  dispatch: AppDispatch,
  session: Session,
  { keepWardsWhenNone = false, chooseWard = (wards) => wards[0] }: ApplySessionOptions = {},
): void {
  dispatch(setUserDetails(session.info));
  if (keepWardsWhenNone && session.wards.length === 0) return;
  const wards = [...session.wards].sort((a, b) => a.id - b.id);
  dispatch(setWards(wards));
  const ward = chooseWard(wards);
  if (ward) dispatch(setSelectedWard(ward));
}
