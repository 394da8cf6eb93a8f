import type { JsonMap } from '../../../../types';
import { ScreenStore } from '../../../../utils/ScreenStore';
import type { FocusNode } from '../../../common/FocusNode';
import { TextEditingController } from '../../../common/TextEditingController';
import { SearchInputs } from '../../parts/SearchInputs';

export type SearchBody = 'suggestions' | null;

/**
 * What a search page shows and holds for one opening: the query text, which body shows and the
 * field's focus (lent by the page while it shows the delegate). The page reads it as a
 * `ScreenStore`: every change of the body or the lists tells its readers.
 */
export class SearchDelegateA extends ScreenStore {
  readonly queryController = new TextEditingController();
  focusNode: FocusNode | null = null;
  private body: SearchBody = null;

  get query(): string {
    return this.queryController.text;
  }

  set query(text: string) {
    this.queryController.text = text;
  }

  get _currentBody(): SearchBody {
    return this.body;
  }

  set _currentBody(body: SearchBody) {
    this.body = body;
    this.changed();
  }

  showSuggestions(): void {
    this.focusNode?.requestFocus();
    this._currentBody = 'suggestions';
  }
}

/** The mall's search: history, hot words and hot products while the field is empty, and "取消". */
export class SearchBarDelegate extends SearchDelegateA {
  constructor(
    readonly pageName: string,
    /** The caller's list: a refresh refills it in place. */
    readonly hotWords: JsonMap[],
    /** The caller's history, newest first: the list `showSearchA` is given too. */
    public keywordsRecordsList: string[] | null,
    readonly mHotProducts: JsonMap[],
    readonly beforePage: string | null = null,
  ) {
    super();
  }

  /** New hot words, refilled into the caller's list. */
  refillHotWords(reply: JsonMap): void {
    SearchInputs.refillHotWords(this.hotWords, reply);
    this.changed();
  }

  /** Empties the history in place (the caller and the page keep seeing the one list) and stores "[]". */
  clearHistory(): void {
    if (this.keywordsRecordsList) SearchInputs.clear(this.keywordsRecordsList);
    else this.keywordsRecordsList = SearchInputs.clear([]);
    this.changed();
  }
}
