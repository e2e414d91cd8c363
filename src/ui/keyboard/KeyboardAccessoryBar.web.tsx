// The browser's keyboard brings its own way to close it.
export default function KeyboardAccessoryBar() {
  return null;
}
