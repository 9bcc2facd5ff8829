import { useEffect, useRef, useState } from 'react';

import { localDB } from '../../app/database';
import { currentLanguage } from '../../core/language';
import { printLog } from '../../core/log';

/**
 * A text a screen looks up (a place's or a work nature's name from the lookup database), in the
 * current language: `what` names what is looked up, and a change of `what` or of the language asks
 * again. Undefined until the first answer for `what`; after a change of language the text shown
 * stays until the new language's comes. A failed lookup gives an empty text and one log line (the
 * text is a label only). Read the language in an observer, so that its change draws again.
 */
export function useLookupText(
  what: string,
  find: () => Promise<string | undefined>,
  logTag: string,
): string | undefined {
  const language = currentLanguage();
  // the latest lookup finds it
  const latestFind = useRef(find);
  useEffect(() => {
    latestFind.current = find;
  });
  const [answer, setAnswer] = useState<{ what: string; text: string }>();
  useEffect(() => {
    let live = true;
    latestFind.current().then(
      (found) => live && setAnswer({ what, text: found ?? '' }),
      (error: unknown) => {
        printLog(`[${logTag}][NOT FOUND][${String(error)}]`);
        if (live) setAnswer({ what, text: '' });
      },
    );
    return () => {
      live = false;
    };
  }, [what, language, logTag]);
  return answer?.what === what ? answer.text : undefined;
}

/**
 * A seller's country and governorate names, in the current language, empty until looked up (or when
 * not found): `logTag` names the screen in the log line of a failed lookup.
 */
export function useSellerPlaceNames(
  seller: { countryId: number; regionId: number; governorateId: number },
  logTag: string,
): { country: string; governorates: string } {
  const country =
    useLookupText(
      `${seller.countryId}`,
      async () => (await localDB().findCountry(seller.countryId))?.name,
      `${logTag}][COUNTRY`,
    ) ?? '';
  const governorates =
    useLookupText(
      `${seller.regionId}-${seller.governorateId}`,
      async () =>
        (await localDB().findGovernorates(seller.regionId, [seller.governorateId]))
          ?.map((g) => g.name)
          .join(','),
      `${logTag}][GOVERNORATES`,
    ) ?? '';
  return { country, governorates };
}
