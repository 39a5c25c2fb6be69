import { AppColors, FONT_FAMILY } from '../colors';

export const TIME_ICON = 'assets/images/ic_time.svg';

/** A clock icon and a one-line grey time text cut with an ellipsis; the text is always drawn grey. */
export function TextDateTimeWidget({ text }: { text: string; color?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <img src={TIME_ICON} width={12} height={12} alt="" style={{ flexShrink: 0 }} />
      <span
        style={{
          marginLeft: 4,
          color: AppColors.grey,
          fontFamily: FONT_FAMILY,
          fontSize: 14,
          fontWeight: 400,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
    </div>
  );
}
