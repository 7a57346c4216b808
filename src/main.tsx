import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { openAppStore } from './data/local/app-store';
import { AppColors } from './config/colors';
import { chooseRoot, setStatusBarColor } from './app/start-up';
import { MyApp, MyApp2 } from './app/my-app';
import { StartUpError } from './app/start-up-error';
import { preloadReportParts } from './app/presentation/screen/report/deferred-parts';
import './app/presentation/base-widget/fonts.css';
import './index.css';

/** Runs `task` after the browser has painted what was rendered before the call. */
function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(task, 0);
  });
}

async function start(root: Root): Promise<void> {
  try {
    const store = await openAppStore();
    const choice = await chooseRoot(store);
    root.render(<StrictMode>{choice === 'MyApp2' ? <MyApp2 /> : <MyApp />}</StrictMode>);
    // The reports tab's chart and range picker are fetched apart, once the first screen is up.
    afterNextPaint(preloadReportParts);
  } catch {
    root.render(<StartUpError onRetry={() => void start(root)} />);
  }
}

setStatusBarColor(AppColors.primary);
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
void start(createRoot(container));
