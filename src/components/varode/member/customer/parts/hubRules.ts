import type { JsonMap } from '../../../../../types';
import { rowsOf, textOf } from '../../../../../utils/reply';

export interface HubQuestion {
  question: string;
  answer: string;
}

export interface HubTab {
  questionTab: string;
  qusetions: HubQuestion[];
}

/**
 * The hub's tabs from its three masters: each tab lists its group's questions that have an answer
 * with both codes equal. A question with several answers is listed once, with the last of them.
 */
export function buildHubTabs(reply: JsonMap): HubTab[] {
  const questions = rowsOf(reply._mCommonQuestion);
  const answers = rowsOf(reply._mCommonQuestionAnswer);
  return rowsOf(reply._mCommonQuestionTab).map((tab) => ({
    questionTab: textOf(tab.question_tab),
    qusetions: questions
      .filter((q) => q.questionA === tab.questionA)
      .flatMap((q) => {
        const matching = answers.filter((a) => a.questionA === q.questionA && a.questionB === q.questionB);
        const last = matching[matching.length - 1];
        return last ? [{ question: textOf(q.question_name), answer: textOf(last.answer_name) }] : [];
      }),
  }));
}
