/** Room above the first written line of the message paper: Android's text field sits higher. */
export const MESSAGE_INPUT_TOP_INSET = 10;
