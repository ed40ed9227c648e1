// A check box with its label, for dark backgrounds. Only the box takes taps.
import './checkboxReusable.css';

import { useId } from 'react';

export function CheckBoxComponent({
  label,
  value,
  onChanged,
}: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  const labelId = useId();
  return (
    <div className="checkbox-row">
      {/* The box is drawn small; a finger's touch around it ticks it too, not one on the text. */}
      <label className="checkbox-hit">
        <input
          type="checkbox"
          className="checkbox-box"
          checked={value}
          aria-labelledby={labelId}
          onChange={() => onChanged(!value)}
        />
      </label>
      <span id={labelId} className="checkbox-label">
        {label}
      </span>
    </div>
  );
}
