import { AttributeView } from './AttributeView';

/** Only a separator line; validation and collection skip it. */
export class AttributeDivider extends AttributeView {
  constructor() {
    super({});
  }
}
