/*
 * Covers the certificate screen and the parser that feeds it. The photo page is replaced by a
 * plain element that exposes its props as data attributes, so the screen tests can read which
 * address and options each picture was given. The parser tests run from valid lists to broken JSON
 * and expect an array for every text, not an exception.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/base/navigator';
import { CertificateInformation } from './CertificateInformation';
import { certificateList } from './certificate_list';

// Vitest hoists this call above the imports, so the screen gets the replacement although its
// import is written first.
vi.mock('@/widget/camera/PhotoViewPage', () => ({
  PhotoViewPage: (props: {
    fromType: number;
    imageUrl: string;
    isShowBack?: boolean;
    isEditImag?: boolean;
  }) => (
    <div
      data-testid="photo-view"
      data-from-type={props.fromType}
      data-url={props.imageUrl}
      data-show-back={String(props.isShowBack)}
      data-edit={String(props.isEditImag)}
    />
  ),
}));

function open(certification: string) {
  render(
    <AppNavigator
      navKey={new NavigatorKey()}
      home={<CertificateInformation certification={certification} />}
      handleBrowserBack={false}
    />,
  );
}

describe('CertificateInformation', () => {
  it('shows one network picture per address, in order, without back bar or replace tag', () => {
    open('["http://files.example.invalid/a.png","http://files.example.invalid/b.png"]');
    expect(screen.getByRole('heading', { name: '企业证件' })).toBeInTheDocument();
    const views = screen.getAllByTestId('photo-view');
    expect(views.map((v) => v.dataset.url)).toEqual([
      'http://files.example.invalid/a.png',
      'http://files.example.invalid/b.png',
    ]);
    for (const v of views) {
      // Dataset values are texts, so the number 1 and the two false flags are compared as strings.
      expect(v.dataset).toMatchObject({ fromType: '1', showBack: 'false', edit: 'false' });
    }
  });

  it('has no pages for an empty list', () => {
    open('[]');
    expect(screen.queryByTestId('certificate-pager')).toBeNull();
  });
});

describe('certificateList', () => {
  it.each([
    ['[]', []],
    ['["a"]', ['a']],
    ['["a", 3, null, "b"]', ['a', 'b']],
    ['', []],
    ['not json', []],
    ['{"a": 1}', []],
    ['"a"', []],
  ])('%s gives %j', (text, expected) => {
    // Texts that are not a JSON list make the parser warn; that is expected here and kept out of
    // the output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(certificateList(text)).toEqual(expected);
  });
});
