import type { JsonMap } from '../../../../types';
import type { FocusNode } from '../../../common/FocusNode';
import { TextEditingController } from '../../../common/TextEditingController';

export type SearchBody = 'suggestions' | null;

/**
 * What a search page shows and holds for one opening: the query text, which body shows and the
 * field's focus (lent by the page while it shows the delegate).
 */
export class SearchDelegateA {
  readonly queryController = new TextEditingController();
  focusNode: FocusNode | null = null;
  private body: SearchBody = null;
  private listeners = new Set<() => void>();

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
    for (const l of [...this.listeners]) l();
  }

  /** Listens to changes of the body. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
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
}
