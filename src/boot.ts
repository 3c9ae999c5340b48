/*
 * Starts the app in the "root" element and logs a failed start; without that element nothing runs.
 */
import './font_faces';
import { main } from './main';

const container = document.getElementById('root');
if (container) {
  main(container).catch((error: unknown) => console.error('start-up failed', error));
}
