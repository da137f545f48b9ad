/*
 * Shows the current sort option with an arrow and, on a tap, a floating menu drawn in the document
 * body. Opening measures the anchor and stores its box; that one state value both places the menu
 * and marks it as open, and clearing it closes the menu. A choice updates the label held here,
 * tells the caller and then closes. The pointer above the menu is an SVG that can also be used
 * alone.
 */
import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { analytics } from '@/vask_analytics/core/analytics';
import styles from './sort_drop_down_widget.module.css';

export interface SortDropdownWidgetProps {
  /** The menu's options, in order. */
  options: readonly string[];
  /** The option shown at first (may be empty: then only the arrow shows). */
  initialOption: string;
  /**
   * Called on each choice, also when the option already chosen is tapped again; closing without a
   * choice does not call it.
   */
  onSelected: (option: string) => void;
  /** Width of the floating menu: CSS pixels or a CSS length such as `dp(110)`. */
  menuWidth: number | string;
  /** Colour of the chosen state, a CSS colour. */
  selectedColor: string;
}

/**
 * The anchor's place in the viewport, as measured when the menu opened.
 */
interface AnchorBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Serves both as the pointer's default width and in the margin that centres it; a pointer drawn
 * with another width would sit off centre.
 */
const TRIANGLE_WIDTH = 20;
const TRIANGLE_HEIGHT = 10;
/**
 * Pixels between the anchor's bottom edge and the top of the menu.
 */
const MENU_GAP = 4;

export interface TrianglePainterProps {
  width?: number;
  height?: number;
  fillColor?: string;
  /** 'transparent' draws no shadow. */
  shadowColor?: string;
  className?: string;
  style?: CSSProperties;
}

/** The menu's pointer: a triangle with its apex up, over a blurred shadow copy two pixels lower. */
export function TrianglePainter({
  width = TRIANGLE_WIDTH,
  height = TRIANGLE_HEIGHT,
  fillColor = '#ffffff',
  shadowColor = '#e0e0e0',
  className,
  style,
}: TrianglePainterProps) {
  // The id is unique to each instance, so two pointers on one page do not share a filter. Colons
  // that useId may put in it are removed before it is used in the url(#…) reference.
  const filterId = useId().replace(/:/g, '');
  const hasShadow = shadowColor !== 'transparent';
  return (
    <svg
      className={className}
      style={style}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      overflow="visible"
      aria-hidden="true"
    >
      {hasShadow && (
        <>
          <defs>
            <filter id={filterId} x="-50%" y="-50%" width="200%" height="200%">
              <feGaussianBlur stdDeviation="2" />
            </filter>
          </defs>
          <polygon
            points={`${width / 2},2 0,${height} ${width},${height}`}
            fill={shadowColor}
            filter={`url(#${filterId})`}
          />
        </>
      )}
      <polygon points={`${width / 2},0 0,${height} ${width},${height}`} fill={fillColor} />
    </svg>
  );
}

/**
 * The stroke uses currentColor, so the arrow takes the chosen colour from the anchor without a
 * prop of its own.
 */
function Arrow({ up }: { up: boolean }) {
  return (
    <svg className={styles.arrow} viewBox="0 0 20 20" aria-hidden="true">
      <path
        d={up ? 'M5 12.5l5-5 5 5' : 'M5 7.5l5 5 5-5'}
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The sort selector of a filter bar: the chosen option with an arrow; a tap opens a small floating menu
 * of the options under it. A tap outside the menu or on the anchor again closes it.
 */
export function SortDropdownWidget({
  options,
  initialOption,
  onSelected,
  menuWidth,
  selectedColor,
}: SortDropdownWidgetProps) {
  // The prop is read on the first render only; a later change of initialOption does not alter the
  // label.
  const [selectedOption, setSelectedOption] = useState(initialOption);
  // Null means closed, so there is no separate open flag that could disagree with the position.
  const [anchorBox, setAnchorBox] = useState<AnchorBox | null>(null);
  const anchorRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  const isOpen = anchorBox !== null;

  useEffect(() => {
    // Set in the effect and not only as a starting value: React's strict mode runs the cleanup and
    // then the effect again in development, and the flag would otherwise stay false and keep the
    // menu from opening.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showMenu = () => {
    const anchor = anchorRef.current;
    if (!mounted.current || !anchor) return;
    // Measured anew at each opening, so the menu follows an anchor that has moved since the last
    // time.
    const rect = anchor.getBoundingClientRect();
    setAnchorBox({ x: rect.left, y: rect.top, width: rect.width, height: rect.height });
  };

  const hideMenu = () => {
    if (mounted.current) setAnchorBox(null);
  };

  const onAnchorTap = () => {
    if (isOpen) hideMenu();
    else showMenu();
    // Runs after either branch, so opening and closing by the anchor both count; closing by the
    // outer layer or by a choice sends nothing.
    analytics.track('list_sort_click', { page: 'home_hall_sort' });
  };

  const choose = (option: string) => {
    setSelectedOption(option);
    onSelected(option);
    hideMenu();
  };

  // An empty text means nothing is chosen; the style is then left out and the stylesheet's colour
  // applies.
  const anchorColor: CSSProperties | undefined = selectedOption === '' ? undefined : { color: selectedColor };

  // React passes events from a portal to its React ancestors, so the menu is a sibling of the
  // anchor: inside it, a tap on the menu would also run the anchor's handler. The option box stops
  // its clicks so that they do not reach the layer, which closes on a tap. For an anchor at 30,
  // 100 sized 60 by 20, the menu starts at left 30 and top 124, with the pointer 20 further in.
  return (
    <>
      <div
        ref={anchorRef}
        className={styles.anchor}
        style={anchorColor}
        role="button"
        aria-expanded={isOpen}
        aria-haspopup="menu"
        onClick={onAnchorTap}
      >
        {selectedOption !== '' && <span className={styles.label}>{selectedOption}</span>}
        <Arrow up={isOpen} />
      </div>
      {anchorBox &&
        createPortal(
          <div className={styles.layer} data-testid="sort-menu-layer" onClick={hideMenu}>
            <div
              className={styles.menu}
              style={{ left: anchorBox.x, top: anchorBox.y + anchorBox.height + MENU_GAP }}
            >
              <TrianglePainter
                className={styles.triangle}
                style={{ marginLeft: anchorBox.width / 2 - TRIANGLE_WIDTH / 2 }}
                fillColor="#ffffff"
                shadowColor="#e0e0e0"
              />
              <div
                className={styles.box}
                role="menu"
                style={{ width: menuWidth }}
                onClick={(event) => event.stopPropagation()}
              >
                {options.map((option, i) => (
                  <div
                    key={i}
                    role="menuitem"
                    className={styles.item}
                    style={option === selectedOption ? { color: selectedColor } : undefined}
                    onClick={() => choose(option)}
                  >
                    {option}
                  </div>
                ))}
              </div>
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
