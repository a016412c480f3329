// The older name of the app's button, kept for the screens that send.
export { Button as BusyButton } from './Button';
