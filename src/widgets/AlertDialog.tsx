import { useEffect, useId, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { Colors, Fonts } from '../constants/Styles';
import './AlertDialog.css';

export interface AlertDialogAction {
  label: string;
  onPress: () => void;
  /** Label colour and font; the classic dialog look when absent. */
  labelStyle?: CSSProperties;
  /** Colour of the press highlight. */
  foregroundColor?: string;
}

export interface AlertDialogProps {
  title?: ReactNode;
  content: ReactNode;
  actions: readonly AlertDialogAction[];
  radius: number;
  /** A tap on the dimmed area outside the dialog calls this; absent means it does nothing. */
  onBarrierTap?: () => void;
  /** Height of the scrollable content area, when the content is long. */
  contentHeight?: number | string;
  /**
   * What a screen reader reads with the title, when the content drawn does not say it in
   * one sentence (figures laid out apart); the content by default.
   */
  description?: string;
  /** Drawn in place of the row of text actions: a dialog's own buttons from the kit. */
  footer?: ReactNode;
}

/** Marks what takes the focus when a dialog opens, in place of the dialog itself. */
export const AUTOFOCUS_ATTRIBUTE = 'data-autofocus';

/** A modal alert: title, content and a row of text actions, over a dimmed barrier. */
export function AlertDialog({
  title,
  content,
  actions,
  radius,
  onBarrierTap,
  contentHeight,
  description,
  footer,
}: AlertDialogProps) {
  const titleId = useId();
  const contentId = useId();
  const descriptionId = useId();
  const dialogRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Keyboard and screen-reader focus moves into the dialog when it opens: onto a notice's one
    // action, so that Enter answers it, else onto the dialog, which is read out whole.
    const dialog = dialogRef.current;
    (dialog?.querySelector<HTMLElement>(`[${AUTOFOCUS_ATTRIBUTE}]`) ?? dialog)?.focus();
  }, []);
  return (
    <div
      className="alert-dialog__barrier"
      onClick={(event) => {
        if (event.target === event.currentTarget) onBarrierTap?.();
      }}
    >
      <div
        ref={dialogRef}
        className="alert-dialog"
        role="alertdialog"
        aria-modal="true"
        // An untitled notice is named by its message.
        aria-labelledby={title ? titleId : contentId}
        aria-describedby={description !== undefined ? descriptionId : title ? contentId : undefined}
        tabIndex={-1}
        style={{ borderRadius: radius }}
      >
        {title && (
          <h2 id={titleId} className="alert-dialog__title">
            {title}
          </h2>
        )}
        {description !== undefined && (
          <span id={descriptionId} className="visually-hidden">
            {description}
          </span>
        )}
        <div
          id={contentId}
          className="alert-dialog__content"
          style={contentHeight === undefined ? undefined : { height: contentHeight }}
          // A long text scrolls inside the dialog: the keyboard can reach and scroll it too.
          tabIndex={contentHeight === undefined ? undefined : 0}
        >
          {content}
        </div>
        {footer ?? (
          <div className="alert-dialog__actions">
            {actions.map((action) => (
              <button
                key={action.label}
                type="button"
                className="alert-dialog__action"
                {...(actions.length === 1 ? { [AUTOFOCUS_ATTRIBUTE]: '' } : {})}
                style={
                  {
                    fontFamily: Fonts.avenirHeavy,
                    color: Colors.blue,
                    '--press-color': action.foregroundColor ?? 'rgba(158, 158, 158, 0.3)',
                    ...action.labelStyle,
                  } as CSSProperties
                }
                onClick={action.onPress}
              >
                {action.label}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
