// The app's colours. Screens and components take them from here, never as literals.
import { getRandomInt } from '@/utils/random';

/** Stripe colours that only tell cards apart; the first eleven are picked at random. */
export const STRIPE_COLOURS = [
  '#006b6b',
  '#f39c12',
  '#0074D9',
  '#015e5e',
  '#FF4136',
  '#7FDBFF',
  '#34495e',
  '#9b59b6',
  '#006b6b',
  '#283c86',
  '#45a247',
  '#434343',
  '#243949',
  '#928dab',
  '#2ecc71',
] as const;

const AVATAR_COLOURS = [
  '#e53935',
  '#d81b60',
  '#8e24aa',
  '#5e35b1',
  '#1e88e5',
  '#43a047',
  '#fb8c00',
  '#f4511e',
  '#6d4c41',
  '#546e7a',
] as const;

const REMARK_COLOURS: Record<string, string> = {
  Sick: 'orange',
  Absent: 'red',
  'Owes Fees': 'brown',
  'Disciplinary Action': 'red',
};

export function getRandomColor(): string {
  return STRIPE_COLOURS[getRandomInt(0, 10)];
}

/** Not random despite the name: the same id always gets the same colour. */
export function pickRandomAvatarColor(id: number): string {
  const index = Math.abs(Math.trunc(Number(id))) % AVATAR_COLOURS.length;
  return AVATAR_COLOURS[Number.isNaN(index) ? 0 : index];
}

/** The tag colour of an exam remark, compared exactly; none for any other remark. */
export function getExamRemarkTagColor(remark: unknown): string | undefined {
  return typeof remark === 'string' && Object.prototype.hasOwnProperty.call(REMARK_COLOURS, remark)
    ? REMARK_COLOURS[remark]
    : undefined;
}
