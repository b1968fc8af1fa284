import { MapPin } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { figureTextOf, textOf } from '@/genmodel/models/reply-values';
import { maskPhone } from '@/uvo/components/phone_call/mask-phone';
import { DetailFrame } from '@/uvo/components/service_records/detail-frame';
import landHeader from '@/uvo/components/service_records/images/land-header.svg';
import { LandDetailController } from './land-detail-controller';
import '../transfer-land.css';

/** The certificate picture; one that cannot be loaded leaves its place empty (no broken icon, no text). */
function CertificatePicture({ src }: { src: string }) {
  const [broken, setBroken] = useState(false);
  if (broken) return <span className="land-certificate" aria-hidden />;
  return <img className="land-certificate" src={src} alt="土地证" onError={() => setBroken(true)} />;
}

export const LandDetailBindings = binding((scope) => {
  scope.lazyPut(LandDetailController, () => new LandDetailController());
});

export const LandDetailWidget = observer(function LandDetailWidget() {
  const c = useFind(LandDetailController);
  return <BaseGetView controller={c} buildObx={() => <LandDetailBody c={c} />} />;
});

/**
 * The listing: drawn from the start with the fixed header picture, the back arrow, empty values,
 * "暂无定位信息" and the default certificate, filled in when the record comes; a failed load leaves it so.
 */
const LandDetailBody = observer(function LandDetailBody({ c }: { c: LandDetailController }) {
  const d = c.detail;
  const phone = textOf(d.contactPhone);
  return (
    <DetailFrame
      header={landHeader}
      title={textOf(d.title)}
      subtitle={
        <>
          <span>{c.locationText}</span>
          <MapPin size={18} aria-hidden />
        </>
      }
      section="土地流转信息"
      rows={[
        { label: '土地类型', value: textOf(d.landType) },
        { label: '交易地块', value: textOf(d.landName) },
        { label: '土地面积', value: figureTextOf(d, 'landArea') },
        { label: '土地证', value: <CertificatePicture key={c.pictureUrl} src={c.pictureUrl} /> },
        { label: '土地金额（每亩）', value: figureTextOf(d, 'landAmount') },
        { label: '联系人', value: textOf(d.contactPerson) },
        { label: '联系电话', value: phone ? maskPhone(phone) : '' },
        { label: '土地介绍', value: textOf(d.landDescription), below: true },
      ]}
      button={{ text: '联系电话', onTap: () => c.call() }}
    />
  );
});
