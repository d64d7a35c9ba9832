import '../global.css';
import { mountControlsSample } from './controls_sample_page';

// served by the development server only ("/src/design/controls/controls_sample.html"); no build names it
if (import.meta.env.DEV) void mountControlsSample(document.getElementById('root')!);
