/*
 * Holds the built-in lectures as rows of text and turns them into Lecture objects on request. The
 * rows carry only the varying part of each address; lectures() adds the folder, and the settings
 * helpers complete it. The lecturer and the date are single constants, because the cards share
 * them.
 */
import { mediaFile, webPage } from '@/base_library/config/settings';

/** The lecturer of the built-in course (one name on every card). */
export const LECTURER = '黑土地保护技术专家组';
/**
 * Ready-made display text, not a Date; the page test looks for exactly this text on eleven cards.
 */
export const LECTURE_DATE = '2022-04-06 13:30';

export interface Lecture {
  title: string;
  /** The picture's address: card 1 on the file server, the rest on the gateway's web host. */
  picture: string;
  /**
   * A complete address: the list passes it to the video page, which uses it as it stands.
   */
  video: string;
  summary: string;
}

/**
 * Title, picture, video, summary, by position. As all four are strings, the compiler does not
 * notice two that are swapped. The first row's picture is a full path starting with a slash, while
 * the others are bare file names; the videos are bare file names throughout. The first row
 * therefore has to stay first, since lectures() tells the two picture forms apart by index.
 */
const rows: [string, string, string, string][] = [
  [
    '固土防蚀保墒促肥技术模式',
    '/group1/M00/00/66/CgAEb2PvEqiAOHB2ABCjdr73bsw456.png',
    'CgAEb2Quuy6ADBEUAFOu_yB_KTk034.mp4',
    '本技术模式是以“横坡改垄等高耕作+秸秆覆盖还田+生物带固土”为关键技术，“增密种植、新型缓释肥施用、绿色病虫害防治”为配套技术，形成的固土防蚀保墒促肥技术模式，实现了黑土地的侵蚀阻控和固土保墒促肥增效生产。',
  ],
  [
    '冷凉区综合培肥增效技术模式',
    'ac9b1f3a-fbe8-4e2a-893a-ea6f7604a072.jpg',
    'CgAEb2QuvGuAa5vzAD79ztnlw9k221.mp4',
    '本技术模式是以“横坡改垄等高耕作+有机无机肥配施+深松扩容改土蓄水”为关键技术，“抗旱品种选用、病虫草害绿色防治、机械化收获”为配套技术，形成的玉米冷凉区综合培肥增效技术模式，实现了黑土地培肥改土增效和产能提升。',
  ],
  [
    '蒙东地区土壤侵蚀退化特点',
    '2c52e747-8737-43ec-973c-a7c7d4f3411e.jpg',
    'CgAEb2QuvLqAAIe_AGbrc3QnQ4s496.mp4',
    '从蒙东地区的区域地理、气候、土壤等方面介绍了基本概况，从黑土地变薄、变瘦、变硬等三个方面介绍了蒙东地区黑土地土壤侵蚀退化特点，为下一步大河湾黑土地侵蚀退化阻控技术的研发提供基础数据。',
  ],
  [
    '蒙东地区侵蚀沟防治综合技术',
    '720f99b9-594c-4260-94a7-39d7243864be.jpg',
    'CgAEb2QuvS2AKYyMAHCNNxVDjC4746.mp4',
    '介绍了山水林田路草沙一体化治理思路，提出工程与植物措施相结合的治理手段，因沟而异，形成“一沟一策”。进而，从坡度较大的水蚀沟和坡度较小的水蚀沟、沟头、沟岸、沟底三个方面介绍了侵蚀沟综合治理的技术要点。',
  ],
  [
    '侵蚀沟综合治理复耕技术',
    '8482d8b8-5ecf-4b14-a5f8-58056d154298.jpg',
    'CgAEb2QuvgSAdLOEAK3R6f0aClw504.mp4',
    '从小流域“水合理配置”角度，根据不同水蚀沟类型，构建技术模式。其中，宽度2米以上大沟，固坡减冲技术模式；宽度2米以下小沟，秸秆/矿渣填埋复耕技术模式；实现黑土耕地复耕。',
  ],
  [
    '秸秆填埋复垦技术',
    '8d206b84-eb18-4448-b93a-425f5990bd5f.jpg',
    'CgAEb2QuvvqAQlegAKBlwOqN9cA520.mp4',
    '采用秸秆填埋+木桩护沟+表层覆土+无机-有机-生物培肥综合治理技术，有效治理水蚀沟，改善机械耕作便利条件，恢复耕地完整性和可播种性。',
  ],
  [
    '玉米节水灌溉增产技术',
    'a1543f58-1b98-465f-acc1-d00262cd7b7a.jpg',
    'CgAEb2QuvsyAZYOqAOPOLnRueFc558.mp4',
    '介绍了节水灌溉的定义和优点，阐明了节水灌溉实现的三个途径。进而，介绍了沟灌、滴灌、喷灌、微喷灌、渗灌、地下滴灌、膜下滴灌等节水技术的内涵和技术要点。',
  ],
  [
    '横坡改垄种植技术',
    '89c5bc91-3cde-4b1c-92b0-94ed6a8f983a.jpg',
    'CgAEb2Quv2OAHqeuAKgSKi9USTo426.mp4',
    '介绍了垄作的定义和内涵，垄作的分类和优缺点，以及为什么要改顺垄为横垄，介绍了垄作的实施技术要点。',
  ],
  [
    '农田地力的几种类型',
    'd8d77376-6813-4ad5-a16a-b6ab2cd00195.jpg',
    'CgAEb2Quv-KAO4V4AHBi23dbBCU887.mp4',
    '介绍了农田地力的定义和内涵，以及地力和肥力的区别和联系。阐述了提高型、维持型、减退型和枯竭型地力的特点和改良途径。',
  ],
  [
    '农田培肥地力的几种途径',
    'eabd4555-aa2e-4fc8-bd1c-9afc8932833b.jpg',
    'CgAEb2QuwCOAJIGRAI6srqsm3rg810.mp4',
    '介绍了多途径农田培肥技术体系是以地力动态平衡为基础，在建立良好的农业生产体系的同时，以人工施肥为核心，通过生物的、化学的、物理的、工程的、防护的措施构成多维养地，全面调控地力的技术体系。',
  ],
  [
    '主要粮食作物施肥技术',
    'c4c8146a-748f-4b1a-9b0e-dac99e999ee7.jpg',
    'CgAEb2QuwHyAdD9AANQ6c3yGQkM003.mp4',
    '介绍了玉米、小麦、大豆、水稻、马铃薯等主要粮食作物的施肥规律、施肥措施和注意事项等。',
  ],
];

/** The eleven lectures, in order; addresses are made at call time from the build settings. */
export function lectures(): Lecture[] {
  // At index 0 the picture path goes to mediaFile unchanged; at indexes 1 to 10 the file name is
  // put behind the statics folder and goes to webPage. Videos take one route whatever the index:
  // for "横坡改垄种植技术", index 7, the shared group folder is set before its file name and mediaFile
  // completes the address. Each call returns a new array with new objects.
  return rows.map(([title, picture, video, summary], i) => ({
    title,
    picture: i === 0 ? mediaFile(picture) : webPage(`/statics/2023/04/06/${picture}`),
    video: mediaFile(`/group1/M00/00/69/${video}`),
    summary,
  }));
}
