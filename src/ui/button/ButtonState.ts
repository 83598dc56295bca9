/** The brand button's display state; also the target value of its one animation value. */
export const ButtonState = {
  TEXT: 0,
  LOADING: 1,
  SUCCESS: 2,
} as const;

export type ButtonState = (typeof ButtonState)[keyof typeof ButtonState];

export default ButtonState;
