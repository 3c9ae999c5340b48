import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/roboto-slab/400.css';
import '@fontsource/roboto-slab/600.css';
import '@fontsource/pt-sans-caption/400.css';
import '@fontsource/pt-sans-narrow/400.css';
import '@fontsource/noto-sans/400.css';
import { main } from './main';

const container = document.getElementById('root');
if (container) {
  main(container).catch((error: unknown) => console.error('start-up failed', error));
}
