import { PlaceholderBox } from './placeholder_box';

/** The dashed box that stands where a picture is still to come. */
export function DashedPlaceholder() {
  return (
    <div data-testid="dashed_placeholder" style={{ border: '1px dashed #000000', borderRadius: 8, padding: 0, overflow: 'hidden' }}>
      <PlaceholderBox width="100%" height={100} />
    </div>
  );
}
