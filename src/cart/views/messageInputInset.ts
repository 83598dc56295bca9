/** Room above the first written line of the message paper; iOS and the web need none. */
export const MESSAGE_INPUT_TOP_INSET = 0;
