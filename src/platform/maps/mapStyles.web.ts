/**
 * The layout the map library's panes, markers, pop-ups and controls need. It
 * is added to the page by the lazily loaded map, so the first page carries no
 * map styles at all.
 */
const MAP_STYLES = `
.leaflet-container { overflow: hidden; outline: none; touch-action: none; font-family: inherit; -webkit-tap-highlight-color: transparent; }
.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-marker-shadow, .leaflet-tile-container,
.leaflet-pane > svg, .leaflet-pane > canvas, .leaflet-zoom-box, .leaflet-image-layer, .leaflet-layer { position: absolute; left: 0; top: 0; }
.leaflet-tile, .leaflet-marker-icon, .leaflet-marker-shadow { user-select: none; -webkit-user-drag: none; }
.leaflet-container img.leaflet-tile, .leaflet-container .leaflet-marker-icon { max-width: none !important; max-height: none !important; padding: 0; }
.leaflet-tile { visibility: hidden; }
.leaflet-tile-loaded { visibility: inherit; }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-overlay-pane { z-index: 400; }
.leaflet-shadow-pane { z-index: 500; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-tooltip-pane { z-index: 650; }
.leaflet-popup-pane { z-index: 700; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-zoom-anim .leaflet-tile, .leaflet-pan-anim .leaflet-tile { transition: none; }
.leaflet-interactive { cursor: pointer; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab { cursor: grabbing; }
.leaflet-marker-icon, .leaflet-image-layer, .leaflet-pane > svg path { pointer-events: none; }
.leaflet-marker-icon.leaflet-interactive, .leaflet-pane > svg path.leaflet-interactive { pointer-events: auto; }
.app-map-pin { background: none; border: none; }
.leaflet-control-container .leaflet-top, .leaflet-control-container .leaflet-bottom { position: absolute; z-index: 1000; pointer-events: none; }
.leaflet-top { top: 0; } .leaflet-bottom { bottom: 0; } .leaflet-left { left: 0; } .leaflet-right { right: 0; }
.leaflet-control { position: relative; z-index: 800; pointer-events: auto; float: left; clear: both; margin: 10px; }
.leaflet-right .leaflet-control { float: right; }
.leaflet-bar { border-radius: 4px; box-shadow: 0 1px 5px rgba(0, 0, 0, 0.35); background: #fff; }
.leaflet-bar a { display: block; width: 30px; height: 30px; line-height: 30px; text-align: center; text-decoration: none; color: #222; font: bold 18px sans-serif; border-bottom: 1px solid #ccc; }
.leaflet-bar a:last-child { border-bottom: none; }
.leaflet-control-attribution { margin: 0; padding: 0 5px; background: rgba(255, 255, 255, 0.8); color: #333; font-size: 11px; line-height: 1.4; }
.leaflet-popup { position: absolute; text-align: center; margin-bottom: 20px; }
.leaflet-popup-content-wrapper { padding: 1px; text-align: start; border-radius: 12px; background: #fff; color: #333; box-shadow: 0 3px 14px rgba(0, 0, 0, 0.4); }
.leaflet-popup-content { margin: 12px 20px; line-height: 1.4; font-size: 14px; min-height: 1px; }
.leaflet-popup-tip-container { width: 40px; height: 20px; position: absolute; left: 50%; margin-top: -1px; margin-left: -20px; overflow: hidden; pointer-events: none; }
.leaflet-popup-tip { width: 17px; height: 17px; padding: 1px; margin: -10px auto 0; transform: rotate(45deg); background: #fff; box-shadow: 0 3px 14px rgba(0, 0, 0, 0.4); }
.leaflet-container a.leaflet-popup-close-button { position: absolute; top: 0; right: 0; width: 24px; height: 24px; font: 16px/24px sans-serif; color: #757575; text-align: center; text-decoration: none; }
`;

/**
 * Marks the style element on the page. The check and the creation below must use the same id, or
 * each call would add another copy.
 */
const STYLE_ID = 'app-map-styles';

/** Adds the map styles to the page once. */
export function ensureMapStyles(): void {
  // Without a document, as when rendering on a server, there is nothing to add to and the call
  // returns quietly. The check looks at the page rather than at a variable of this module, so it
  // holds even if the module is evaluated twice. An element that already has the id is left as it
  // is, whatever its text.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // The order of the rules counts, since several have equal weight and the later one wins: the
  // general pane level of 400 must come before the levels of the single panes, and the hidden tile
  // before the loaded one. The levels stack tiles at 200, lines at 400, markers at 600 and pop-ups
  // at 700, with the controls above them at 1000.
  style.textContent = MAP_STYLES;
  // The element takes effect only from here, with its id and text already set, so the page never
  // holds a half-filled one. At the end of the head it follows the styles already there and wins
  // over rules of equal weight among them. The call is synchronous: when it returns, a map can be
  // created and measured.
  document.head.appendChild(style);
}
