/* The packaged font families and the weights the screens use. */
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/roboto-slab/400.css';
import '@fontsource/roboto-slab/600.css';
import '@fontsource/pt-sans-caption/400.css';
import '@fontsource/pt-sans-narrow/400.css';
import '@fontsource/noto-sans/400.css';
