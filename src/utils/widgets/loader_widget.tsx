/* The app's loading animation: two counter-turning arcs in the brand colours around a pulsing drop. */
import './loader_widget.css';

export function LoaderWidget() {
  return (
    <div className="app-loader" role="progressbar" aria-busy="true" aria-label="Loading" data-testid="loader">
      <svg className="app-loader__mark" viewBox="0 0 88 88" width="88" height="88" aria-hidden="true">
        <circle className="app-loader__track" cx="44" cy="44" r="36" />
        <g className="app-loader__outer">
          <circle className="app-loader__arc app-loader__arc--primary" cx="44" cy="44" r="36" />
        </g>
        <g className="app-loader__inner">
          <circle className="app-loader__arc app-loader__arc--secondary" cx="44" cy="44" r="24" />
        </g>
        <path
          className="app-loader__drop"
          d="M44 32 C48 38 52 43 52 48 A8 8 0 0 1 36 48 C36 43 40 38 44 32 Z"
        />
      </svg>
    </div>
  );
}
