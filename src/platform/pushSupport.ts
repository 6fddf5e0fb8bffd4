/** Whether this build can receive pushes at all: the phone app can. */
export const pushSupported = true;
