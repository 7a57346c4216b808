import './circular-progress.css';

/** The progress ring shown while one part of a page reloads. */
export function CircularProgress() {
  return <span className="kit-circular-progress" role="progressbar" aria-label="Đang tải" />;
}
