/**
 * A controlled checkbox inside its own label, so a click on the text toggles it too; the parent
 * must feed `onChanged` back through `value`.
 */
export interface RememberBoxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
}

/** The remember box and its label. */
export function RememberBox({ value, onChanged, label }: RememberBoxProps) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 4, color: 'rgba(255, 255, 255, 0.7)', fontSize: 14 }}>
      <input type="checkbox" checked={value} onChange={(event) => onChanged(event.target.checked)} style={{ width: 20, height: 20, margin: 10 }} />
      {label}
    </label>
  );
}
