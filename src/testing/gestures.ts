// Drives a PanResponder's handlers the way React Native's responder system does for one finger.

type Handlers = Record<string, ((e: unknown, ...rest: unknown[]) => unknown) | undefined>;

function touchEvent(x: number, y: number, t: number, prev = { x, y, t }) {
  return {
    nativeEvent: { touches: [{ pageX: x, pageY: y }], changedTouches: [{ pageX: x, pageY: y }], pageX: x, pageY: y, timestamp: t },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: prev.x,
          previousPageY: prev.y,
          previousTimeStamp: prev.t,
        },
      ],
    },
  };
}

/**
 * One finger that lands, moves by (dx, dy) in steps over `ms` milliseconds and lifts: a slow
 * short drag ends with little speed, a fast long one with much.
 */
export function dragBy(props: Handlers, dx: number, dy: number, ms = 400, steps = 4): void {
  props.onStartShouldSetResponder?.(touchEvent(0, 0, 1));
  props.onMoveShouldSetResponder?.(touchEvent(dx / steps, dy / steps, 2));
  props.onResponderGrant?.(touchEvent(0, 0, 2));
  let prev = { x: 0, y: 0, t: 2 };
  for (let i = 1; i <= steps; i++) {
    const at = { x: (dx * i) / steps, y: (dy * i) / steps, t: 2 + (ms * i) / steps };
    props.onResponderMove?.(touchEvent(at.x, at.y, at.t, prev));
    prev = at;
  }
  props.onResponderRelease?.(touchEvent(dx, dy, prev.t + 1, prev));
}
