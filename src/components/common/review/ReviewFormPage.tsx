import { type ReactNode, useMemo } from 'react';
import { type KeyboardActionsItem, useKeyboardActionBar } from '../../../toolkit/KeyboardActionBar';
import { usePageContext } from '../../../toolkit/PageContext';
import { CommonWidget } from '../CommonWidget';
import type { FocusNode } from '../FocusNode';
import { Tap } from '../Tap';
import { UIHandler } from '../UIHandler';
import './review.css';

/**
 * The frame of the review forms: the app bar (its back drops the input), the scrolling blocks with the
 * keyboard bar of each text box, and the submit button at the bottom.
 */
export function ReviewFormPage({
  title,
  submitText,
  doneText,
  focusNodes,
  onSubmit,
  children,
}: {
  title: string;
  submitText: string;
  doneText: string;
  focusNodes: readonly FocusNode[];
  onSubmit: () => void;
  children: ReactNode;
}) {
  const context = usePageContext();
  const bar = useMemo<KeyboardActionsItem[]>(
    () =>
      focusNodes.map((focusNode) => ({ focusNode, toolbarButtons: UIHandler.listToolbarButtons(doneText) })),
    [focusNodes, doneText],
  );
  useKeyboardActionBar(bar);
  return (
    <div className="velk-review-form">
      {CommonWidget.appBar(context, title)}
      <div data-testid="review-body" className="velk-review-form-body">
        {children}
      </div>
      <div className="velk-review-form-submit">
        <Tap onTap={onSubmit} label={submitText}>
          {CommonWidget.maxButton(submitText)}
        </Tap>
      </div>
    </div>
  );
}
