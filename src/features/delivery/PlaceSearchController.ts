import { action, makeObservable, observable } from 'mobx';

import { Generation } from '../../app/loads/Generation';
import type { MapPosition } from '../../platform/maps';
import { TextEditingController } from '../../ui/inputs/TextEditingController';
import type { PlaceSuggestion } from '../../platform/maps/mapServices';
import { printLog } from '../../core/log';

/** The wait after the last keystroke before places are asked for. */
export const PLACE_SEARCH_DEBOUNCE_MS = 400;
/** The countries whose places the search offers: Saudi Arabia and the United Arab Emirates. */
export const PLACE_COUNTRIES = ['sa', 'ae'] as const;

export interface PlaceSearchEnvironment {
  autocomplete(input: string, countries: readonly string[]): Promise<PlaceSuggestion[]>;
  position(placeId: string): Promise<MapPosition | undefined>;
  /** Moves the map's camera to the chosen place. */
  moveTo(position: MapPosition): void;
}

/** The picker's place search: suggestions 400 ms after the last keystroke; older answers are dropped. */
export class PlaceSearchController {
  /** The search field's text and caret. */
  readonly field = new TextEditingController();
  suggestions: PlaceSuggestion[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly generation = new Generation();

  constructor(private readonly env: PlaceSearchEnvironment) {
    makeObservable<this, 'show'>(this, {
      suggestions: observable,
      type: action,
      choose: action,
      show: action,
    });
  }

  /** The field changed (its controller already holds the text). */
  type(text: string): void {
    if (this.timer) clearTimeout(this.timer);
    const token = this.generation.next();
    const input = text.trim();
    if (input === '') {
      this.suggestions = [];
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.env.autocomplete(input, PLACE_COUNTRIES).then(
        (found) => this.show(token, found),
        () => this.show(token, []),
      );
    }, PLACE_SEARCH_DEBOUNCE_MS);
  }

  /** A suggestion chosen: its description in the field, caret at its end, the camera on the place. */
  async choose(suggestion: PlaceSuggestion): Promise<void> {
    if (this.timer) clearTimeout(this.timer);
    this.generation.next();
    this.field.setText(suggestion.description);
    this.suggestions = [];
    let at: MapPosition | undefined;
    try {
      at = await this.env.position(suggestion.placeId);
    } catch (error) {
      // the map stays where it is; choosing the place again asks again
      printLog(`[PLACE SEARCH][POSITION][${String(error)}]`);
      at = undefined;
    }
    if (at) this.env.moveTo(at);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.generation.next();
  }

  private show(token: number, found: PlaceSuggestion[]): void {
    if (this.generation.isCurrent(token)) this.suggestions = found;
  }
}
