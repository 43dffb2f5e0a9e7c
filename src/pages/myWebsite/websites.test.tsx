/*
 * Runs both site pages against a fake service and checks the description message, the logo edit,
 * failed loads and the product list. Before each test a user is signed in, the workspace is set
 * and a stub of the description page is served, while `asked` logs the requests so that their
 * order and number can be compared. `siteWith` swaps the site reply for a single record; tests
 * without it or a handler of their own use the fake service's data. Tests of a loaded site wait
 * for the owner line before they act, because it appears only once the record has arrived.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickLogo } from '@/controller/logo_edit';
import { mountNavigator } from '@/test/route_stub';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../../fake-service/api';
import { fail } from '../../../fake-service/envelope';
import { server } from '../../../fake-service/node';
import { CompanyWebsite } from './company_website';
import { SchoolWebsite } from './school_website';

// The picture flows have their own tests; here a pick hands over its new address at once.
const NEW_LOGO = 'http://media.example.invalid/new-logo.png';
// The pick calls back synchronously, so a click on the logo starts the save within the same event.
// `vi.mock` is hoisted above the constant, which works because `NEW_LOGO` is read only when a pick
// happens.
vi.mock('@/controller/logo_edit', () => ({
  pickLogo: vi.fn((_nav: unknown, _url: string, onPicked: (url: string) => void) => onPicked(NEW_LOGO)),
}));

let asked: string[];

beforeEach(async () => {
  await JSpUtil.getInstance();
  await signedIn(1011);
  // Tests that expect a logo edit mount the page with this same id, 601; the one that expects none
  // mounts 701.
  await JSpUtil.setInt('companyId', 601);
  asked = [];
  // Only the method and the path are kept, so query parameters play no part in the comparisons.
  server.events.on('request:start', ({ request }) => {
    asked.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  // The page's text stays in a module variable after the first good read, so a later test may not
  // request it at all. The checks on `asked` pick out the company calls and do not depend on it.
  server.use(http.get('*/data/h5/website.html', () => HttpResponse.text('<div id="content"></div>')));
});

// A listener left over from an earlier test would push into the same `asked` variable and log each
// request more than once.
afterEach(() => server.events.removeAllListeners());

/** The site reply with its record changed. */
function siteWith(record: Record<string, unknown>) {
  // The given fields are spread last and so win over the defaults. The reply has no `pro_li`,
  // which the test for missing products relies on.
  server.use(
    http.get(api('/company_website/'), () =>
      HttpResponse.json({
        code: 200,
        msg: 'ok',
        data: {
          company_info: [
            {
              company_id: 601,
              avatar: 'http://media.example.invalid/old-logo.png',
              companyName: '启明',
              rating: 4,
              owner: '赵经理',
              mobile: '1',
              certification: '[]',
              property: 0,
              type: '',
              province: '',
              city: '',
              area: '',
              address: '',
              description: '',
              ...record,
            },
          ],
          current_page: 1,
          total_page: 1,
        },
      }),
    ),
  );
}

/**
 * A function, so each check finds the logo as it is at that moment.
 */
const logo = () => within(screen.getByTestId('website-header')).getByTestId('website-logo');

/** What the description page was handed, once it has loaded. */
async function handedText(): Promise<unknown> {
  // The load handler ignores a frame whose `srcdoc` is still empty, so the event must not be fired
  // before the page's text is in.
  const frame = await waitFor(() => {
    const f = document.querySelector('iframe');
    expect(f?.srcdoc).not.toBe('');
    return f as HTMLIFrameElement;
  });
  // The spy has to be in place before the load event, since the handler posts synchronously. One
  // load must give exactly one message, whose first argument is the JSON string.
  const post = vi.spyOn(frame.contentWindow as Window, 'postMessage');
  fireEvent.load(frame);
  expect(post).toHaveBeenCalledTimes(1);
  return JSON.parse(String(post.mock.calls[0][0]));
}

// Both pages go through the same cases; `empty` is the one expected value that differs between
// them.
describe.each([
  { name: 'company', Page: CompanyWebsite, empty: 'not data' },
  { name: 'school', Page: SchoolWebsite, empty: ' ' },
])('the $name website', ({ Page, empty }) => {
  it('hands the description to the page as JSON, unchanged', async () => {
    // The text mixes quotes, a backslash followed by the letter n, a real line break and a closing
    // script tag, which would be altered or end the script if it were pasted into script text.
    const text = '他说："好"\\n\n</script>';
    siteWith({ description: text });
    mountNavigator(<Page companyId={601} />);
    await screen.findByText('负责人: 赵经理');
    expect(await handedText()).toEqual({ setData: text });
  });

  it(`hands an empty description over as ${JSON.stringify(empty)}`, async () => {
    siteWith({ description: '' });
    mountNavigator(<Page companyId={601} />);
    await screen.findByText('负责人: 赵经理');
    expect(await handedText()).toEqual({ setData: empty });
  });

  it('saves a new logo and loads the site again', async () => {
    mountNavigator(<Page companyId={601} />);
    await screen.findByText('负责人: 赵经理');
    fireEvent.click(screen.getByRole('button', { name: 'logo' }));
    // The second GET is the reload that follows a successful save, so the order matters as well as
    // the number.
    await waitFor(() =>
      expect(asked.filter((a) => a.includes('company_'))).toEqual([
        'GET /company_website/',
        'POST /company_info_edit/',
        'GET /company_website/',
      ]),
    );
    expect(logo()).toHaveAttribute('src', NEW_LOGO);
  });

  it('shows the old logo again when the edit fails', async () => {
    // The default record fixes the old logo's address, which the test expects back after the
    // failure.
    siteWith({});
    server.use(http.post(api('/company_info_edit/'), () => fail('修改失败')));
    mountNavigator(<Page companyId={601} />);
    await screen.findByText('负责人: 赵经理');
    fireEvent.click(screen.getByRole('button', { name: 'logo' }));
    await screen.findByText('修改失败');
    expect(logo()).toHaveAttribute('src', 'http://media.example.invalid/old-logo.png');
    // The one GET is the first load: a failed save must not start another.
    expect(asked.filter((a) => a === 'GET /company_website/')).toHaveLength(1);
  });

  it("leaves another workspace's logo alone", async () => {
    // The record and the page both have id 701 while the workspace is 601, so the tap has to end
    // before `pickLogo`.
    siteWith({ company_id: 701 });
    mountNavigator(<Page companyId={701} />);
    await screen.findByText('负责人: 赵经理');
    fireEvent.click(screen.getByRole('button', { name: 'logo' }));
    expect(pickLogo).not.toHaveBeenCalled();
  });
});

describe('a site that does not load', () => {
  it('the company site says why instead of spinning', async () => {
    server.use(http.get(api('/company_website/'), () => fail('服务器繁忙')));
    mountNavigator(<CompanyWebsite companyId={601} />);
    // The search is limited to the body because the same message is also toasted elsewhere on the
    // screen.
    const body = screen.getByTestId('website-body');
    await within(body).findByText('服务器繁忙');
    expect(body.querySelector('[class*="zel-load-view"]')).toBeNull();
  });

  it('the company site without a record shows the empty view', async () => {
    // The request succeeds but brings no record, so there is no failure message and the page shows
    // its own text.
    server.use(
      http.get(api('/company_website/'), () =>
        HttpResponse.json({
          code: 200,
          msg: 'ok',
          data: { company_info: [], current_page: 1, total_page: 1 },
        }),
      ),
    );
    mountNavigator(<CompanyWebsite companyId={601} />);
    await screen.findByText('暂无相关信息');
  });

  it('the school site toasts the message and keeps its empty header', async () => {
    server.use(http.get(api('/company_website/'), () => fail('服务器繁忙')));
    mountNavigator(<SchoolWebsite companyId={501} />);
    await screen.findByText('服务器繁忙');
    // With no record, the header stays and its nature line falls back to 未知.
    expect(screen.getByText('园所性质: 未知')).toBeInTheDocument();
  });
});

describe('the company site sections', () => {
  it('shows the products and the empty view for a site without any', async () => {
    mountNavigator(<CompanyWebsite companyId={601} />);
    await screen.findByText('负责人: 赵经理');
    fireEvent.click(screen.getByRole('tab', { name: '在售商品' }));
    const cards = within(screen.getByTestId('website-products')).getAllByRole('button');
    // A card's text runs together without gaps: in the first one 980 is the preferential price,
    // 1200 the list price and 36 the number sold.
    expect(cards.map((c) => c.textContent)).toEqual([
      '幼儿园教师专业成长培训¥980¥ 1200已售36件',
      '园所信息化建设方案¥4500¥ 5000已售8件',
      '亲子阅读绘本套装¥199¥ 299已售120件',
    ]);
    fireEvent.click(cards[0]);
    await screen.findByText('ProjectDetail');
  });

  it('reads a reply without "pro_li" as no products', async () => {
    siteWith({});
    mountNavigator(<CompanyWebsite companyId={601} />);
    await screen.findByText('负责人: 赵经理');
    // The same words also stand for a site that did not load. The owner line awaited above rules
    // that out, so here they come from the empty product view.
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '在售商品' })));
    expect(screen.getByText('暂无相关信息')).toBeInTheDocument();
  });
});
