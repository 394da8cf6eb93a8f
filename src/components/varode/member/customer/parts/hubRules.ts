import type { JsonMap } from '../../../../../types';

export interface HubQuestion {
  question: string;
  answer: string;
}

export interface HubTab {
  questionTab: string;
  qusetions: HubQuestion[];
}

const list = (v: unknown): JsonMap[] =>
  Array.isArray(v) ? v.filter((x): x is JsonMap => x !== null && typeof x === 'object') : [];
const text = (v: unknown) => (v == null ? '' : String(v));

/**
 * The hub's tabs from its three masters: each tab lists its group's questions that have an answer
 * with both codes equal. A question with several answers is listed once, with the last of them.
 */
export function buildHubTabs(reply: JsonMap): HubTab[] {
  const questions = list(reply._mCommonQuestion);
  const answers = list(reply._mCommonQuestionAnswer);
  return list(reply._mCommonQuestionTab).map((tab) => ({
    questionTab: text(tab.question_tab),
    qusetions: questions
      .filter((q) => q.questionA === tab.questionA)
      .flatMap((q) => {
        const matching = answers.filter((a) => a.questionA === q.questionA && a.questionB === q.questionB);
        const last = matching[matching.length - 1];
        return last ? [{ question: text(q.question_name), answer: text(last.answer_name) }] : [];
      }),
  }));
}
