import type { ComponentType } from 'react';
import type { DriversLicenseUploadCard } from '@/app/widgets/upload/upload_card';

type UploadCardProps = Parameters<typeof DriversLicenseUploadCard>[0];

/** One photographed page of a three-page licence as its card shows it. */
export interface LicencePageCard<P> {
  page: P;
  title: string;
  url: string | null;
  /** A new photo replaced an earlier one. */
  replaced: boolean;
  /** The line under the card; none by default. */
  hint?: string;
}

export interface LicencePageCardsProps<P> {
  /** The licence's upload card (its sample pictures). */
  Card: ComponentType<UploadCardProps>;
  /** The main page, the sub page and the back of the sub page, in that order. */
  cards: readonly [LicencePageCard<P>, LicencePageCard<P>, LicencePageCard<P>];
  status: string | null | undefined;
  /** While editing, a card with a photo offers to take it again. */
  editing: boolean;
  rowClassName: string | undefined;
  onTap: (page: P) => void;
  onRetake: (page: P) => void;
}

const SIDES = ['main', 'sub', 'back'] as const;

/** The two rows of a licence's page cards: main and sub page, then the back of the sub page. */
export function LicencePageCards<P>(p: LicencePageCardsProps<P>) {
  const card = (index: 0 | 1 | 2) => {
    const c = p.cards[index];
    return (
      <p.Card
        side={SIDES[index]}
        title={c.title}
        imageUrl={c.url}
        status={p.status}
        retakeSuccess={c.replaced}
        showRetake={p.editing && (c.url ?? '') !== ''}
        {...(c.hint === undefined ? {} : { hint: c.hint })}
        onTap={() => p.onTap(c.page)}
        onRetake={() => p.onRetake(c.page)}
      />
    );
  };
  return (
    <>
      <div className={p.rowClassName}>
        {card(0)}
        {card(1)}
      </div>
      <div className={p.rowClassName}>
        {card(2)}
        <div />
      </div>
    </>
  );
}
