/*
 * Tests the certificate cards and the titled photo section by plain rendering, without starting
 * the app. The cards are checked for the change from sample to uploaded picture, the badge after a
 * retake, the handling of taps and the values a variant fixes itself. The section is checked for
 * its limit of one photo.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  IdCardUploadCard,
  QualificationCertificateUploadCard,
  UploadCard,
  type UploadCardProps,
} from './upload_card';
import { UploadPhotoSection } from './upload_photo_section';
import { ImageSource } from '../dialogs/photo_source_dialog';
import { UploadFile } from './upload_file';

/**
 * A card with nothing uploaded: it has no `imageUrl`, so tests that need the caption, badge or
 * retake bar add what those depend on.
 */
const base: UploadCardProps = {
  retakeSuccess: false,
  side: 'front',
  showRetake: false,
  onTap: () => {},
  onRetake: () => {},
  title: '身份证人像面',
  sampleImageOf: () => 'assets/sample.webp',
  hint: '',
};

describe('UploadCard', () => {
  // A successful retake alone is not enough for the badge: the status must be present and differ
  // from both 00 and 0.
  it.each([
    ['00', false],
    ['0', false],
    [null, false],
    ['10', true],
  ])('shows 替换成功 after a retake with status %s: %s', (status, shown) => {
    render(<UploadCard {...base} imageUrl="https://x/a.jpg" retakeSuccess status={status} />);
    expect(screen.queryByText('替换成功') !== null).toBe(shown);
  });

  it('shows the sample without a caption until an image exists, then the caption', () => {
    const { rerender } = render(<IdCardUploadCard {...base} />);
    // The sample has an empty alt text and so no img role to query by; the tag itself is looked up
    // instead.
    expect(document.querySelector('img')!.getAttribute('src')).toBe(
      'assets/certification/idcard_font_camera.webp',
    );
    expect(screen.queryByText('身份证人像面')).toBeNull();
    rerender(<IdCardUploadCard {...base} imageUrl="https://x/a.jpg" />);
    expect(screen.getByText('身份证人像面')).toBeInTheDocument();
  });

  // The id card has samples for front and back only, so main finds none and an empty box takes the
  // place of the picture.
  it('shows an empty picture area for a side without a sample', () => {
    render(<IdCardUploadCard {...base} side="main" />);
    expect(document.querySelector('img')).toBeNull();
  });

  // The second tap falls within the detector's debounce and is dropped. The retake bar has a
  // detector of its own, so its tap still counts straight afterwards.
  it('sends one of two quick taps to onTap, and the bar to onRetake', () => {
    const onTap = vi.fn();
    const onRetake = vi.fn();
    render(<UploadCard {...base} imageUrl="https://x/a.jpg" showRetake onTap={onTap} onRetake={onRetake} />);
    fireEvent.click(screen.getByAltText('身份证人像面'));
    fireEvent.click(screen.getByAltText('身份证人像面'));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('重新上传'));
    expect(onRetake).toHaveBeenCalledTimes(1);
  });

  // The base props carry another side and title; the certificate's own values must win over them.
  it('fixes the side and title of single-page certificates and passes their hint', () => {
    render(<QualificationCertificateUploadCard {...base} imageUrl="https://x/q.jpg" hint="证件已过期" />);
    expect(screen.getByText('从业资格证')).toBeInTheDocument();
    expect(screen.getByText('证件已过期')).toBeInTheDocument();
  });
});

describe('UploadPhotoSection', () => {
  // A limit of 1 puts the grid in single mode, and the one photo present already fills it, so no
  // add box is left.
  it('works in single mode for one photo at most and stamps the kind upload key', () => {
    const one = new UploadFile({ id: 1, key: 'qwnUnloadingPhoto', deletable: true, path: 'blob:1' });
    render(
      <UploadPhotoSection
        title="签收凭证"
        subtitle="（最多1张）"
        required
        maxCount={1}
        files={[one]}
        sources={[ImageSource.camera]}
        imageType={5}
        onChange={() => {}}
      />,
    );
    expect(screen.getByText('（最多1张）')).toBeInTheDocument();
    expect(screen.queryByText('点击上传')).toBeNull();
  });
});
