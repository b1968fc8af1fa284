import type { PickedFile } from '@/base_library/services/common-service';
import { pictureKey } from '@/base_library/ui/picture/picture-key';
import { usePictureUrl } from '@/base_library/ui/picture/use-picture-url';

function PictureTile({ picture }: { picture: PickedFile }) {
  const url = usePictureUrl(picture.file);
  return <img className="plant-picture-tile" src={url} alt="作物图片" />;
}

/** The pictures of a farm form, 4 a row, then the add tile; pictures have no action of their own. */
export function PlantPictureGrid({
  caption,
  pictures,
  onAdd,
}: {
  caption: string;
  pictures: readonly PickedFile[];
  onAdd: () => void;
}) {
  return (
    <>
      <div className="plant-picture-caption">{caption}</div>
      <div className="plant-picture-grid">
        {pictures.map((p) => (
          <PictureTile key={pictureKey(p)} picture={p} />
        ))}
        <button type="button" className="plant-picture-add" aria-label="添加图片" onClick={onAdd}>
          +
        </button>
      </div>
    </>
  );
}
