import { act } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import type { Translate } from '@/i18n';

/** Shows keys and parameters, so tests read which text a screen asked for. */
export const fakeTranslate: Translate = (key, params) =>
  params
    ? `${key} ${Object.entries(params)
        .map(([name, value]) => `${name}=${value}`)
        .join(',')}`
    : key;

/**
 * Calls the frame's layout handler directly: fireEvent skips a view whose responder declines
 * touches at their start, which the map frame does on purpose.
 */
export async function layOut(frame: TestInstance, width = 390, height = 360): Promise<void> {
  const onLayout = frame.props.onLayout as (event: unknown) => void;
  await act(async () => {
    onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
}

type Handlers = Record<string, ((event: unknown) => boolean | void) | undefined>;

/**
 * Drives a frame's responder handlers the way the touch system does for one finger: every
 * move is offered to the frame's capture handler, and once it claims the gesture it gets the
 * grant, the moves and the release.
 */
export async function startTouch(frame: TestInstance, pageX = 100, pageY = 100) {
  const handlers = frame.props as Handlers;
  let time = 1;
  let claimed = false;
  const bank = {
    touchActive: true,
    startPageX: pageX,
    startPageY: pageY,
    startTimeStamp: time,
    currentPageX: pageX,
    currentPageY: pageY,
    currentTimeStamp: time,
    previousPageX: pageX,
    previousPageY: pageY,
    previousTimeStamp: time,
  };
  const event = (active: boolean) => ({
    nativeEvent: {
      touches: active ? [{ pageX: bank.currentPageX, pageY: bank.currentPageY }] : [],
      changedTouches: [{ pageX: bank.currentPageX, pageY: bank.currentPageY }],
      pageX: bank.currentPageX,
      pageY: bank.currentPageY,
      timestamp: time,
    },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [{ ...bank, touchActive: active }],
    },
  });
  await act(async () => {
    handlers.onStartShouldSetResponderCapture?.(event(true));
  });

  return {
    /** Moves the finger to an absolute page position; true once the frame holds the gesture. */
    async moveTo(x: number, y: number): Promise<boolean> {
      time += 1;
      bank.previousPageX = bank.currentPageX;
      bank.previousPageY = bank.currentPageY;
      bank.previousTimeStamp = bank.currentTimeStamp;
      bank.currentPageX = x;
      bank.currentPageY = y;
      bank.currentTimeStamp = time;
      await act(async () => {
        if (claimed) {
          handlers.onResponderMove?.(event(true));
        } else if (handlers.onMoveShouldSetResponderCapture?.(event(true))) {
          claimed = true;
          handlers.onResponderGrant?.(event(true));
          handlers.onResponderMove?.(event(true));
        }
      });
      return claimed;
    },
    async release(): Promise<void> {
      time += 1;
      await act(async () => {
        if (claimed) handlers.onResponderRelease?.(event(false));
      });
    },
  };
}
