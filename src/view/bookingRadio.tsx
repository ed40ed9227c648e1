// A radio choice of the booking screens, dimmed while it cannot be chosen.
export function BookingRadio({
  name,
  label,
  checked,
  disabled = false,
  onChoose,
}: {
  name: string;
  label: string;
  checked: boolean;
  disabled?: boolean;
  onChoose: () => void;
}) {
  return (
    <label className={disabled ? 'booking-radio booking-radio-disabled' : 'booking-radio'}>
      <input type="radio" name={name} checked={checked} disabled={disabled} onChange={onChoose} />
      {label}
    </label>
  );
}
