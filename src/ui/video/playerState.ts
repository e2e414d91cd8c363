// The player's own state and how each platform report and each control changes it. Pure, so the
// component only wires reports, controls and this one function together.

export type PlayerState = {
  readonly paused: boolean;
  readonly buffering: boolean;
  readonly error: boolean;
  /** Seconds; what the timer shows and where a fresh platform player goes on after loading. */
  readonly currentTime: number;
  readonly duration: number;
  /** The picture fills the area (cropped) rather than fitting inside it. */
  readonly fullScreen: boolean;
  /** The timer counts down. */
  readonly showRemaining: boolean;
  /** The bars are shown (flips when their fade has ended). */
  readonly controlsShown: boolean;
  /** Identity of the platform player: raising it mounts a fresh one on the same source. */
  readonly retryCount: number;
};

export type PlayerEvent =
  | { type: 'loadStart' }
  | { type: 'progress'; time: number }
  | { type: 'load'; duration: number }
  | { type: 'seekDone' }
  | { type: 'error' }
  | { type: 'seek'; time: number }
  | { type: 'retry' }
  | { type: 'setPaused'; paused: boolean }
  | { type: 'setFullScreen'; on: boolean }
  | { type: 'toggleTimer' }
  | { type: 'setControlsShown'; shown: boolean };

export const initialPlayerState = (paused: boolean): PlayerState => ({
  paused,
  buffering: false,
  error: false,
  currentTime: 0,
  duration: 0,
  fullScreen: false,
  showRemaining: true,
  controlsShown: true,
  retryCount: 0,
});

export function playerReducer(state: PlayerState, event: PlayerEvent): PlayerState {
  switch (event.type) {
    case 'loadStart':
      return { ...state, buffering: true };
    case 'progress':
      return { ...state, currentTime: event.time };
    case 'load':
      return { ...state, buffering: false, error: false, duration: event.duration };
    // A seek that does not land on the end plays on, even when the player was paused before.
    case 'seekDone':
      return { ...state, buffering: false, paused: state.currentTime >= state.duration };
    case 'error':
      return { ...state, error: true, paused: true, buffering: false };
    case 'seek':
      return { ...state, buffering: true, currentTime: event.time };
    case 'retry':
      return { ...state, retryCount: state.retryCount + 1, error: false, paused: false };
    case 'setPaused':
      return state.paused === event.paused ? state : { ...state, paused: event.paused };
    case 'setFullScreen':
      return { ...state, fullScreen: event.on };
    case 'toggleTimer':
      return { ...state, showRemaining: !state.showRemaining };
    case 'setControlsShown':
      return { ...state, controlsShown: event.shown };
  }
}
