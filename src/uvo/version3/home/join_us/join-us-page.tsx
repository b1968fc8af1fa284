/*
 * Renders a static poster page that lists what each group of users gains by joining, built from a
 * constant table without state or requests.
 */
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import './join-us-page.css';

/**
 * Pairs of title and text, shown in this order. The title is also the React key, so no two entries
 * may share one.
 */
const perks = [
  ['种植大户', '免费使用农场、地块与农事记录管理，随时获得专家与AI种植建议。'],
  ['合作社', '统一管理社员地块，发布农事服务，对接农资集采与农产品集销。'],
  ['农资企业', '入驻穗青甄选，直达种植一线，按需精准服务农户。'],
  ['农技专家', '认证成为平台专家，开设农技课堂，解答农户问题。'],
];

/** 加入我们: who the platform serves and how to join, as one tall poster. */
export function JoinUsPage() {
  // The img role makes assistive technology present the whole poster as one picture named by its
  // label, instead of reading the texts inside.
  return (
    <div className="page join-us-page">
      <LiteAppBar title="加入我们" />
      <div className="join-us-scroll">
        <div className="join-us-poster" role="img" aria-label="加入穗青云田">
          <div className="join-us-hero">
            <div className="join-us-hero-title">加入穗青云田</div>
            <div className="join-us-hero-sub">一起让种地更省心、更有收成</div>
          </div>
          {perks.map(([title, text]) => (
            <div key={title} className="join-us-perk">
              <div className="join-us-perk-title">{title}</div>
              <div className="join-us-perk-text">{text}</div>
            </div>
          ))}
          <div className="join-us-contact">在“我的-实名认证”完成认证，即可开通全部服务</div>
        </div>
      </div>
    </div>
  );
}
