/*
 * Shows the user's own notices as tabbed lists under a search field. The binding registers the
 * controller, the page finds it again, and the body renders from it, so the binding has to run
 * before the page is shown. Typing, searching and clearing all go back to that same controller,
 * which also opens a tapped notice and supplies the category map for the rows.
 */
import { SearchBar as KitSearchBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { NoticeRow } from '../component/notice-row';
import { TabbedLists } from '../component/tabbed-lists';
import { ConvenitentInformationMylistController } from './convenitent-information-mylist-controller';
import '../conv.css';

export const ConvenitentInformationMylistBindings = binding((scope) => {
  scope.put(ConvenitentInformationMylistController, new ConvenitentInformationMylistController());
});

export const ConvenitentInformationMylistPage = observer(function ConvenitentInformationMylistPage() {
  const c = useFind(ConvenitentInformationMylistController);
  return <BaseGetView controller={c} buildObx={() => <MyListBody controller={c} />} />;
});

/**
 * A separate observer, so reads of the search text and category map are tracked here. The search
 * field is controlled: typed text appears once setSearchField has stored it, and the list is
 * searched on submit or clear.
 */
const MyListBody = observer(function MyListBody({
  controller: c,
}: {
  controller: ConvenitentInformationMylistController;
}) {
  return (
    <div className="conv-page">
      <LiteAppBar title="我的招聘信息" />
      <div className="conv-search">
        <KitSearchBar
          placeholder="请输入搜索内容"
          // The grey of every other search field, not the kit's tinted box colour.
          style={{ '--background': 'var(--sq-color-fill-grey)' } as CSSProperties}
          value={c.searchField}
          onChange={(v) => c.setSearchField(v)}
          onSearch={(v) => void c.search(v)}
          onClear={() => void c.search('')}
        />
      </div>
      <TabbedLists
        controller={c}
        rowId={(notice) => notice.guid}
        itemBuilder={(item) => (
          <NoticeRow
            item={item}
            categoryMap={c.categoryMap}
            mode={0}
            onTap={(notice) => void c.open(notice)}
          />
        )}
      />
    </div>
  );
});
