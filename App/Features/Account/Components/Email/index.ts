// The e-mail path's own controls: the code cells, the countdown and its entrance.
export { BounceIn, BOUNCE_IN_MS } from './BounceIn';
export { CODE_LENGTH, CodeCells, codeFrom, type CodeCellsHandle, type CodeCellsProps } from './CodeCells';
export { Countdown, formatCountdown, type CountdownProps } from './Countdown';
