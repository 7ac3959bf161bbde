// A bare React page built like the app: the yardstick for the app's first paint and size.
import { createRoot } from 'react-dom/client';

const container = document.getElementById('root');
if (container) createRoot(container).render(<p data-testid="app.root.ready">ready</p>);
