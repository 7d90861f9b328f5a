import { type KeyboardEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSystemBack } from '../ui/system_back';
import { formatTimeOfDay, type TimeOfDay, twoDigits } from './reminder_settings';

interface TimePickerProps {
  title: string;
  initial: TimeOfDay;
  /** The picked time, or null when cancelled: "Отмена", a tap outside, Escape or the back action. */
  onClose: (picked: TimeOfDay | null) => void;
}

/**
 * A modal time picker on the 24-hour clock: a wheel of hours 00-23 and one of minutes 00-59.
 * Shown while mounted; it takes the focus on opening and gives it back to where it was on closing.
 */
export function TimePickerDialog({ title, initial, onClose }: TimePickerProps) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  // Whether the press that ends in a click began on the backdrop (and not inside, dragged out).
  const pressedOutside = useRef(false);
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  // The wheels scroll to their values once the dialog is open, and so can be laid out.
  const [isOpen, setOpen] = useState(false);
  useSystemBack(true, () => onClose(null));

  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // A modal dialog: the rest of the page is inert and the focus moves inside.
    dialog.showModal();
    setOpen(true);
    return () => {
      if (dialog.open) dialog.close();
      if (opener?.isConnected) opener.focus();
    };
  }, []);

  useEffect(() => {
    if (isOpen) dialogRef.current?.querySelector<HTMLElement>('[role="spinbutton"]')?.focus();
  }, [isOpen]);

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape reaches the dialog as its cancel event
    <dialog
      ref={dialogRef}
      className="time-picker"
      aria-labelledby="time-picker-title"
      data-testid="time-picker"
      onCancel={(event) => {
        event.preventDefault();
        onClose(null);
      }}
      onPointerDown={(event) => {
        pressedOutside.current = event.target === event.currentTarget;
      }}
      onClick={(event) => {
        // The dialog's own box lies under the backdrop only: a tap there is a tap outside. A press
        // inside released out there clicks it too, and is no tap outside.
        if (event.target === event.currentTarget && pressedOutside.current) onClose(null);
      }}
    >
      <div className="time-picker__surface">
        <h2 id="time-picker-title" className="time-picker__title">
          {title}
        </h2>
        <p className="time-picker__display" aria-hidden="true">
          {formatTimeOfDay({ hour, minute })}
        </p>
        {isOpen && (
          <div className="time-picker__wheels">
            <Wheel label="Часы" count={24} value={hour} onChange={setHour} />
            <span className="time-picker__colon" aria-hidden="true">
              :
            </span>
            <Wheel label="Минуты" count={60} value={minute} onChange={setMinute} />
          </div>
        )}
        <div className="time-picker__actions">
          <button type="button" className="time-picker__action" onClick={() => onClose(null)}>
            Отмена
          </button>
          <button
            type="button"
            className="time-picker__action"
            data-testid="time-picker-ok"
            onClick={() => onClose({ hour, minute })}
          >
            ОК
          </button>
        </div>
      </div>
    </dialog>
  );
}

/** How long a wheel's scrolling must pause to count as ended where no end event comes. */
const STILL_MS = 150;

interface WheelProps {
  label: string;
  count: number;
  value: number;
  onChange: (value: number) => void;
}

/**
 * One column of numbers 0 to count-1 that scrolls and snaps; the number in the middle band is the
 * value. A tap on a number or the arrow keys move it; to assistive technology it is a spin button.
 */
function Wheel({ label, count, value, onChange }: WheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const opened = useRef(false);

  // Brings the value to the middle: at once on opening, smoothly after a tap or a key.
  useLayoutEffect(() => {
    const wheel = ref.current;
    if (!wheel) return;
    wheel.scrollTo({ top: value * optionHeight(wheel), behavior: opened.current ? 'smooth' : 'instant' });
    opened.current = true;
  }, [value]);

  // The learner's own scrolling picks the number it comes to rest on: at its end, or, in web views
  // without an end event, once it has been still for a moment.
  useEffect(() => {
    const wheel = ref.current;
    if (!wheel) return;
    let still: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(still);
      const index = Math.min(count - 1, Math.max(0, Math.round(wheel.scrollTop / optionHeight(wheel))));
      onChange(index);
    };
    const scrolled = () => {
      clearTimeout(still);
      still = setTimeout(settle, STILL_MS);
    };
    wheel.addEventListener('scrollend', settle);
    wheel.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      clearTimeout(still);
      wheel.removeEventListener('scrollend', settle);
      wheel.removeEventListener('scroll', scrolled);
    };
  }, [count, onChange]);

  const onKeyDown = (event: KeyboardEvent) => {
    const step: Record<string, number> = { ArrowUp: 1, ArrowDown: -1, PageUp: 5, PageDown: -5 };
    let next: number | null = null;
    if (event.key in step) next = (value + (step[event.key] ?? 0) + count) % count;
    if (event.key === 'Home') next = 0;
    if (event.key === 'End') next = count - 1;
    if (next === null) return;
    event.preventDefault();
    onChange(next);
  };

  return (
    <div
      ref={ref}
      className="wheel"
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      aria-valuenow={value}
      aria-valuetext={twoDigits(value)}
      data-testid={`wheel-${label}`}
      onKeyDown={onKeyDown}
    >
      {numbersBelow(count).map((number) => (
        <div
          key={number}
          className={`wheel__option${number === value ? ' wheel__option--selected' : ''}`}
          aria-hidden="true"
          onClick={() => onChange(number)}
        >
          {twoDigits(number)}
        </div>
      ))}
    </div>
  );
}

/** 0, 1, ..., count - 1. */
function numbersBelow(count: number): number[] {
  return [...Array(count).keys()];
}

function optionHeight(wheel: HTMLElement): number {
  return (wheel.firstElementChild as HTMLElement | null)?.offsetHeight || 1;
}
