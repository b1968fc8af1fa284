/*
 * Registers the detail's controller for a route and draws the post that controller holds. The
 * binding builds the controller from the route's arguments and parameters, and the page then finds
 * it by its class, so the binding has to run first. Taps on the address, the phone and the delete
 * button go back to the controller. The post is a readonly field, and the deleting flag is the one
 * observable the controller declares for the page to follow.
 */
import { Eye, MapPin, Phone } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import servicePicture from '../../assets/serve-field.svg';
import { InfoAction, InfoPictures } from '../../common/info-parts';
import { ServicesInfoLogic } from './services-info-logic';
import '../../society-serve.css';

export const ServicesInfoBindings = binding((scope) => {
  // The constructor throws a PageArgumentsError when the arguments hold no post, so in that case
  // no controller is put into the scope.
  scope.put(ServicesInfoLogic, new ServicesInfoLogic(scope.entry.arguments, scope.entry.parameters));
});

/**
 * Turns a missing value into empty text, so the word "undefined" does not reach the screen; 0 is
 * kept and shown as "0".
 */
const shown = (v: string | number | undefined) => (v === undefined ? '' : String(v));

/** "服务详情": the post's pictures, its card with navigation and call, and "删除" for its owner. */
export const ServicesInfoPage = observer(function ServicesInfoPage() {
  const c = useFind(ServicesInfoLogic);
  const s = c.service;
  const pictures = c.pictures;
  return (
    <div className="serve-page serve-info-page">
      <LiteAppBar title="服务详情" />
      <InfoPictures pictures={pictures} fallback={servicePicture} />
      <div className="serve-info-card">
        <div className="serve-info-title-row">
          <span className="serve-info-title">{s.title ?? ''}</span>
          <Eye size={14} className="serve-info-eye" aria-label="浏览量" />
          <span className="serve-info-views">{shown(s.views ?? 0)}</span>
        </div>
        <div className="serve-info-line">服务面积：{s.mu === undefined ? '' : `${s.mu}亩`}</div>
        <div className="serve-info-line">
          服务时间：{shown(s.beginTime)} - {shown(s.endTime)}
        </div>
        <InfoAction
          icon={<MapPin size={18} aria-label="导航" className="serve-info-icon" />}
          onTap={() => c.addressButtonClcked()}
        >
          货源地址：{shown(s.serviceAddress)}
        </InfoAction>
        <InfoAction
          icon={<Phone size={18} aria-label="拨打电话" className="serve-info-icon" />}
          onTap={() => c.phoneButtonClicked()}
        >
          联系电话：{shown(s.tel)}
        </InfoAction>
      </div>
      {c.isOwner ? (
        <button
          type="button"
          className="serve-info-delete"
          aria-busy={c.deleting}
          onClick={() => void c.deleteButtonClicked()}
        >
          删除
        </button>
      ) : null}
    </div>
  );
});
