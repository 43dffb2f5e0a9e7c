/*
 * Draws the shared widgets on one scrolling page with fixed sample data, and writes the outcome of
 * a tap, sheet or dialog into a single line of text near the top. The samples are built once at
 * module level and keep their identity over renders. The component's own state is that line, the
 * typed name, the selected tab and whether a class was picked. Sheets and dialogs are opened
 * through the navigator's global key and report back through the same line.
 */
import { useState } from 'react';
import { BottomSheetModel } from '@/base/common_bottom_sheet/bottom_sheet_model';
import { CommonBottomSheet } from '@/base/common_bottom_sheet/CommonBottomSheet';
import { navGK } from '@/base/navigator';
import { ZELListView } from '@/base/zel_list_view';
import { ZelView } from '@/base/zel_view';
import { MyModel, MyModelTag } from '@/module/my_model';
import { ProLi } from '@/module/project_list_model';
import { StudentBean } from '@/module/student_bean';
import { assetUrl } from '@/utils/asset_url';
import { BannerView } from '@/widget/banner/BannerView';
import { BannerModel } from '@/widget/banner/banner_model';
import { ContenPicker } from '@/widget/content_picker/ContenPicker';
import { OneData, TwoData } from '@/widget/content_picker/content_picker_model';
import { InPutDialog } from '@/widget/dialog/InPutDialog';
import { RenameDialog } from '@/widget/dialog/RenameDialog';
import { PinnedHeader, SliverHeaderDelegate } from '@/widget/sliver_header_delegate/SliverHeaderDelegate';
import { NotDataView } from '@/widget/state_views/NotDataView';
import { TabBarModel } from '@/widget/tab_bar/tab_bar_model';
import { TabBarTag } from '@/widget/tab_bar/tab_bar_tag';
import { ZelTabBar } from '@/widget/tab_bar/ZelTabBar';

const img = (name: string) => assetUrl(`img/${name}`);

const sources = [
  new BottomSheetModel('相册', 0),
  new BottomSheetModel('拍照', 1),
  new BottomSheetModel('视频', 2),
];

/**
 * The first argument stays distinct over both years: month 3 gives 202603 under 2026 and 202703
 * under 2027, while both read "3".
 */
const months = (year: number) => [1, 2, 3].map((m) => new TwoData(year * 100 + m, `${m}`));
const years = [2026, 2027].map((y) => new OneData(y, `${y}`, months(y)));

/**
 * These objects must outlive a render, because the banner's tap handler finds the tapped one with
 * `indexOf`, which compares by identity. The second slide has index 1 and is reported as 2.
 */
const slides = ['school/icon_home_banner.png', 'not_data_max2.jpg', 'background_loading.png'].map(
  (name) => new BannerModel(img(name), '', 0),
);

const tabs = ['首页', '家校通', '拍摄', '信息', '我的'].map(
  (title) => new TabBarModel(title, 'img/logo.svg', 'img/logo.svg'),
);

/**
 * The titles come from `MyModel.forTag`, so a tile reads as the model names it; only the picture
 * is replaced by the logo.
 */
const tiles = [
  MyModelTag.m_student,
  MyModelTag.m_staff,
  MyModelTag.m_class,
  MyModelTag.m_msg,
  MyModelTag.m_website,
  MyModelTag.m_order,
].map((tag) => new MyModel(tag, MyModel.forTag(tag).title, 'img/logo.svg'));

/**
 * Built from the service's snake_case keys, so the sample passes through the same parsing as a
 * real reply.
 */
const project = ProLi.fromJson({
  pro_id: 7,
  title: '春季亲子运动会',
  time_str: '2027-03-01',
  price: 199,
  preferential_price: 99,
  cover_img: img('background_loading.png'),
  company_name: '示例园所',
  is_pay: true,
});

/**
 * The height of 40 matches the content's 40px line height; change the two together, or the title
 * no longer fits the header exactly.
 */
const pinned = SliverHeaderDelegate.fixedHeight(
  <div style={{ background: 'var(--zel-white)', lineHeight: '40px', paddingLeft: 10 }}>置顶标题</div>,
  40,
);

const pupil = StudentBean.fromJson({ stu_id: 1, stu_avatar: '', stu_name: '王小明' });

/**
 * The demo build's showcase of the shared builders, so browser tests can drive them in a real
 * browser before feature pages use them. Not part of a production build.
 */
export function ToolkitGallery() {
  // One line serves the whole page: a later action overwrites the text of the one before, so a
  // test has to read it before going on.
  const [said, setSaid] = useState('');
  const [name, setName] = useState('');
  const [tab, setTab] = useState<TabBarTag>(TabBarTag.home);
  // Goes from false to true and never back; the class row derives both its text and its colour
  // from it.
  const [picked, setPicked] = useState(false);
  // A function and not a value, so each use reads the navigator of that moment. While there is
  // none, the optional calls below do nothing.
  const nav = () => navGK.currentState;

  const openSheet = (items: readonly BottomSheetModel[]) =>
    nav()?.showModalBottomSheet(
      <CommonBottomSheet
        items={items}
        onItemClickListener={(item) => {
          // Closes the sheet before its choice is written to the page beneath.
          nav()?.pop();
          setSaid(`选择：${item.name}`);
        }}
      />,
      { barrierDismissible: false },
    );

  // Neither handler pops a route, unlike the sheet's handler above; they only write the outcome
  // into the status line.
  const openPrompt = () =>
    nav()?.showDialog(
      <RenameDialog
        content={
          <InPutDialog
            title="修改群昵称"
            cancelText="取消"
            confirmText="确定"
            onCancel={() => setSaid('已取消')}
            onConfirm={(text) => setSaid(`输入：${text}`)}
            maxLength={10}
          />
        }
      />,
      { barrierDismissible: false },
    );

  // Choosing 2026 and month 3 writes "选择：2026年3月": the entries hold bare numbers as text, and the
  // units are added here and, for the columns, through the two titles.
  const openPicker = () =>
    nav()?.showModalBottomSheet(
      <div style={{ background: 'var(--zel-white)', borderRadius: 10 }}>
        <ContenPicker
          data={years}
          callback={(d) => setSaid(`选择：${d.oneData?.content}年${d.twoData?.content}月`)}
          textStyle={{ fontSize: 16 }}
          btnType={2}
          height={260}
          margin={5}
          oneTitle="年"
          twoTitle="月"
        />
      </div>,
      { barrierDismissible: false },
    );

  // The root has the full height and its own overflow, so the samples scroll inside the gallery.
  // At the tab bar, the camera entry has a callback of its own: it writes to the status line and
  // leaves the selected tab as it was.
  return (
    <div
      data-testid="toolkit-gallery"
      style={{ height: '100%', overflowY: 'auto', background: 'var(--zel-page-grey)' }}
    >
      {ZelView.zelAppbar({ title: '组件演示', rightText: '完成', onRight: () => setSaid('完成') })}
      <p data-testid="gallery-said">{said}</p>
      <ZelView.ZELFlexiBackground onTap={() => setSaid('二维码')} name="示例园所" kind="school" />
      <PinnedHeader delegate={pinned} />
      <ZelView.Box padding={10}>
        {ZelView.zelButton({ text: '操作表', onPressed: () => openSheet(sources) })}
        {ZelView.zelButton({ text: '空操作表', onPressed: () => openSheet([]) })}
        {ZelView.zelButton({ text: '输入框', onPressed: openPrompt })}
        {ZelView.zelButton({ text: '选择器', onPressed: openPicker })}
      </ZelView.Box>
      <ZelView.Box>
        <ZelView.ZELInput value={name} onChange={setName} hint="请输入姓名" label="姓名" />
        <ZelView.ZELSelect
          onTap={() => setPicked(true)}
          value={picked ? '大班' : '请选择'}
          valueColor={picked ? 0xff1d1f22 : 0xff9b9b9b}
          label="班级"
        />
      </ZelView.Box>
      <div style={{ height: 200 }}>
        <BannerView items={slides} onTap={(item) => setSaid(`点击：${slides.indexOf(item) + 1}`)} />
      </div>
      <ZELListView.ZELSliverGrid tiles={tiles} onTap={(type) => setSaid(`模块：${MyModelTag[type]}`)} />
      <ZELListView.ZELSliverFixedExtentList projects={[project]} />
      {ZELListView.itemLogoView(
        pupil,
        false,
        () => {},
        () => setSaid('学生'),
        '大班',
      )}
      <div style={{ height: 200 }}>
        <NotDataView imagePath="img/not_data.png" text="暂无相关信息" />
      </div>
      <ZelTabBar
        items={tabs}
        selected={tab}
        onTap={(next) => setTab(next)}
        onCamera={() => setSaid('拍摄')}
      />
    </div>
  );
}
