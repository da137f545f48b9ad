import { dh, dp, sp } from '@/app/config/screen_adapt';
import { cssColor, type ColorValue } from '@/app/config/theme/css_color';
import styles from './icon_text_button.module.css';
import { StringExt } from '../text/string_ext';

export interface IconTextButtonProps {
  onTap?: () => void;
  text: string;
  /** Asset name: the picture is "assets/" + name + ".webp". */
  icon: string;
  /** Design units. */
  iconWidth: number;
  iconHeight: number;
  /** Design units; 10 at every use. */
  textSize?: number;
  /** Tints the icon and colours the text. */
  color: ColorValue;
}

/** A small icon over a text; a tap anywhere on it calls `onTap`. */
export function IconTextButton({
  onTap,
  text,
  icon,
  iconWidth,
  iconHeight,
  textSize = 10,
  color,
}: IconTextButtonProps) {
  const css = cssColor(color);
  const picture = `url("${StringExt.assets(icon)}")`;
  return (
    <div className={styles.button} role="button" tabIndex={0} onClick={onTap}>
      {/* The picture as a mask, so that it takes the colour. */}
      <span
        className={styles.icon}
        data-testid="icon-text-button-icon"
        style={{
          width: dp(iconWidth),
          height: dp(iconHeight),
          backgroundColor: css,
          WebkitMaskImage: picture,
          maskImage: picture,
        }}
      />
      <span style={{ marginTop: dh(2), color: css, fontSize: sp(textSize), fontWeight: 500 }}>{text}</span>
    </div>
  );
}
