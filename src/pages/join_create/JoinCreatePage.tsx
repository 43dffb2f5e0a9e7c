/*
 * Lets the user choose a kind of workspace and opens the page that creates or joins one. The
 * chosen kind is the only state here: pictures, card texts and the targets of both cards are
 * derived from it on each render, so they change together. Both cards share one stateless
 * component and differ in their texts and tap handler.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useNavigator } from '@/base/navigator';
import { ZelView } from '@/base/zel_view';
import { assetUrl } from '@/utils/asset_url';
import styles from './JoinCreatePage.module.css';
import { kindImages, kindTexts, type WorkspaceKind } from './join_create_kind';

// A new company application, not one under review.
const NEW_APPLICATION = -1;

/**
 * The action and the word are drawn next to each other and read as one title: '创建' and '园所' give
 * '创建园所'.
 */
function Card({
  action,
  word,
  lines,
  onTap,
}: {
  action: string;
  word: string;
  /**
   * A pair and not an open list, because the markup draws exactly two lines.
   */
  lines: [string, string];
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles['zel-join-create-card']} onClick={onTap}>
      <div className={styles['zel-join-create-card-text']}>
        <div className={styles['zel-join-create-card-title']}>
          <span className={styles['zel-join-create-card-action']}>{action}</span>
          {word}
        </div>
        <div className={styles['zel-join-create-card-line']}>{lines[0]}</div>
        <div className={styles['zel-join-create-card-line']}>{lines[1]}</div>
      </div>
      <RightOutline className={styles['zel-join-create-arrow']} />
    </button>
  );
}

/** Where a user without a finished workspace creates or joins a school or a company. */
export function JoinCreatePage() {
  const nav = useNavigator();
  // Starts with the school, so a choice exists from the first render and both cards can be tapped
  // at once. Setting the same kind again changes nothing.
  const [kind, setKind] = useState<WorkspaceKind>(0);
  // Each call returns the pictures of both columns, since a change of kind swaps the chosen
  // column's picture and the other's too.
  const images = kindImages(kind);
  const texts = kindTexts(kind);

  // What the pushed page returns does not matter here: its own flow moves the user on.
  const create = () =>
    void (kind === 0
      ? nav.pushPage('CreateSchoolPage')
      : nav.pushPage('/createEnterprise', { status: NEW_APPLICATION }));
  // Joining passes no arguments for either kind, while creating a company sends a status. Neither
  // handler resets `kind`, so the choice is still there when the user comes back.
  const join = () => void nav.pushPage(kind === 0 ? 'JoinSchoolPage' : 'JoinEnterprisePage');

  // The kind pictures have an empty alt text, so a button's name is its label alone, and
  // `aria-pressed` is what tells assistive technology which kind is chosen.
  return (
    <div className={styles['zel-join-create']} data-testid="join-create-page">
      {ZelView.zelAppbar({ title: '加入/创建组织', showBack: false })}
      <div className={styles['zel-join-create-scroll']}>
        <ZelView.Box>
          <div className={styles['zel-join-create-top']} />
          <div className={styles['zel-join-create-kinds']}>
            <button
              type="button"
              className={styles['zel-join-create-kind']}
              aria-pressed={kind === 0}
              onClick={() => setKind(0)}
            >
              <img src={assetUrl(images.school)} alt="" />
              园所
            </button>
            <button
              type="button"
              className={styles['zel-join-create-kind']}
              aria-pressed={kind === 1}
              onClick={() => setKind(1)}
            >
              <img src={assetUrl(images.company)} alt="" />
              企业
            </button>
          </div>
          <Card
            action="创建"
            word={texts.word}
            lines={['作为管理者创建并管理团队，', '邀请成员共同使用']}
            onTap={create}
          />
          <Card action="加入" word={texts.word} lines={[texts.joinLine, '扫码加入团队']} onTap={join} />
        </ZelView.Box>
      </div>
    </div>
  );
}

export default JoinCreatePage;
