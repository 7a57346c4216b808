import { MButton } from './base-widget';

/** The "LƯU" button under a form: every form saves with the same button. */
export function MSaveButton({ onTap }: { onTap: () => void }) {
  return (
    <MButton
      title="LƯU"
      height={40}
      boxColor={0xff0b66c8}
      cornerRadius={5}
      titleColor={0xffffffff}
      onTap={onTap}
    />
  );
}
