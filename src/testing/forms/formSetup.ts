import { runInAction } from 'mobx';

import { setCurrentLanguage } from '../../core/language';
import { setLogSink } from '../../core/log/index';
import { UserType } from '../../models/enums/index';
import { WorkNature } from '../../models/lookup/WorkNature';
import type { AttributeView } from '../../forms/attributes/index';
import { SubFormController } from '../../forms/controllers/SubFormController';
import { setFormSources } from '../../forms/options/FormSources';
import { FIXTURE_WORK_NATURES, fixtureSources, type FixtureSources } from './fixtureSources';

/**
 * A form test's surroundings: a quiet log, English, and fresh fixture sources before each case
 * (put back afterwards). Returns the current case's sources.
 */
export function withFixtureForms(): () => FixtureSources {
  let sources: FixtureSources;
  beforeAll(() => setLogSink(() => {}));
  afterAll(() => {
    setLogSink(undefined);
    setFormSources(undefined);
  });
  beforeEach(() => {
    setCurrentLanguage('en');
    sources = fixtureSources();
    setFormSources(sources);
  });
  return () => sources;
}

/**
 * A loaded client's controller holding the given attributes, with no data asked for; a work nature
 * given by number is the fixture's (a blank one where the fixture has none).
 */
export function holding(list: AttributeView[], workNature: WorkNature | number = 3): SubFormController {
  const nature =
    typeof workNature === 'number'
      ? (FIXTURE_WORK_NATURES[workNature] ?? new WorkNature(workNature, '', '', ''))
      : workNature;
  const c = new SubFormController(false, nature, UserType.Client, '1', { getData: false });
  runInAction(() => {
    c.attributes = list;
  });
  return c;
}
