/** The agency work natures: never combined with other work natures. */
export const AGENCY_WORK_NATURES: readonly number[] = [41, 1, 2];

/** Work natures whose company choice defaults to all companies (id 0). */
export const ALL_COMPANIES_WORK_NATURES: readonly number[] = [12, 13, 14, 15, 41];

export const isAgency = (id: number) => AGENCY_WORK_NATURES.includes(id);
const agenciesOnly = (ids: readonly number[]) => ids.every(isAgency);

/** The answer of the agency question: keep the newly ticked ones, keep the agency, or no answer. */
export type AgencyAnswer = 'select' | 'cancel' | undefined;

/** The question to ask about combining an agency, when the change calls for one. */
export interface AgencyQuestion {
  /** The work nature named in the title. */
  titleId: number;
  /** The newly ticked work nature named in the message. */
  messageId: number;
  /** What "select" and "cancel" leave. */
  onSelect: number[];
  onCancel: number[];
}

/** The one agency that stays: the first of 41, 1, 2 that the list holds. */
function oneAgency(ids: readonly number[]): number[] {
  const kept = AGENCY_WORK_NATURES.find((id) => ids.includes(id));
  return kept === undefined ? [] : [kept];
}

const withoutAgencies = (ids: readonly number[]) => ids.filter((id) => !isAgency(id));

/**
 * Applies the agency rule to the ticked ids. Returns the ids to keep at once,
 * or the question whose answer decides them.
 */
export function agencyRule(
  previousIds: readonly number[],
  tickedIds: readonly number[],
): { chosen: number[] } | { question: AgencyQuestion; chosen: number[] } {
  let previous = [...previousIds];
  let chosen = [...tickedIds];
  // ticking a second agency replaces the first
  if (
    previous.some(isAgency) &&
    chosen.some(isAgency) &&
    agenciesOnly(previous) &&
    agenciesOnly(chosen) &&
    previous.length <= 2 &&
    chosen.length <= 2
  ) {
    chosen = chosen.filter((id) => !previous.includes(id));
    previous = [];
  }
  const firstNew = chosen.find((id) => !previous.includes(id)) ?? -1;
  if (previous.some(isAgency) && chosen.length >= 2) {
    return {
      chosen,
      question: {
        titleId: previous[0]!,
        messageId: firstNew,
        onSelect: withoutAgencies(chosen),
        onCancel: oneAgency(chosen),
      },
    };
  }
  if (previous.length > 0 && chosen.some(isAgency)) {
    return {
      chosen,
      question: {
        titleId: firstNew,
        messageId: firstNew,
        onSelect: oneAgency(chosen),
        onCancel: withoutAgencies(chosen),
      },
    };
  }
  return { chosen };
}

/** The ids an answer leaves; a dismissed question keeps the ticked list as it came. */
export function answerAgencyQuestion(
  question: AgencyQuestion,
  ticked: number[],
  answer: AgencyAnswer,
): number[] {
  if (answer === 'select') return question.onSelect;
  if (answer === 'cancel') return question.onCancel;
  return ticked;
}
