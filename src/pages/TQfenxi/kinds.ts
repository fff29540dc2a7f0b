/**
 * The eight kinds of screenshot analysis, in the order the list shows them,
 * keyed by the kind's name (the list hands the name to the analysis page,
 * which finds its entry by it). Each page builds its own fresh copy: the
 * analysis page writes its picture and answer into the entry on display.
 */

export interface AnalysisKind {
  name: string
  desc: string
  /** Picture of the list row. */
  image: string
  /** The kind's code, sent to the backend with the picture. */
  type: string
  /** The sample picture shown before the user has picked one. */
  liTu: string
  /** The sample answer shown before an analysis has run. */
  liResult: string
  /** The answer; while an analysis runs, the waiting text. */
  realResult: string
  /** The picked picture, redrawn, as a base64 data address. */
  uploadImg: string
}

export type KindsTable = Record<string, AnalysisKind>

export const FIRST_KIND = '高情商回复'
export const DETAIL_PAGE = '/pages/TQfenxi/TQfenxiDetail/TQfenxiDetail'

type KindRow = Pick<AnalysisKind, 'name' | 'desc' | 'image' | 'type' | 'liTu' | 'liResult'>

/** Picture paths are under the packaged-image base. */
const ROWS: readonly KindRow[] = [
  {
    name: '高情商回复',
    desc: '上传你与Ta的聊天截图，针对上下文给出挽救回复，增进感情拒绝尬聊！',
    image: '/TQfenxi/TQfenxi1.png',
    type: 'liaotianjilu',
    liTu: '/TQfenxi/TQlitu/TQliaotianjilu.png',
    liResult: '对方说“最近有点忙”，其实是在等你给台阶。\n可以回：“忙完记得好好休息，周末请你喝奶茶犒劳一下～”',
  },
  {
    name: '识图找话题',
    desc: '上传一张照片，从图里找到自然又有趣的聊天话题。',
    image: '/TQfenxi/TQfenxi2.png',
    type: 'shitu',
    liTu: '/TQfenxi/TQlitu/TQzhaohuati.png',
    liResult: '图里是一家小咖啡馆和一只橘猫。\n可以问：“这只猫是店里的吗？看起来好会撒娇。”',
  },
  {
    name: '对话分析',
    desc: '分析聊天截图里双方的态度，看清Ta的真实想法。',
    image: '/TQfenxi/TQfenxi3.png',
    type: 'duihuafenxi',
    liTu: '/TQfenxi/TQlitu/TQduihuafenxi.png',
    liResult: '对方回复及时，还会主动提问，好感度较高。\n建议多分享自己的日常，让对话更有来有回。',
  },
  {
    name: '资料找话题',
    desc: '上传Ta的个人主页截图，从资料里找到共同话题。',
    image: '/TQfenxi/TQfenxi4.png',
    type: 'shejiaozhuye',
    liTu: '/TQfenxi/TQlitu/TQgerenzhuye.png',
    liResult: 'Ta的主页常出现旅行和摄影。\n可以聊：“你去过的地方里，最想再去一次的是哪里？”',
  },
  {
    name: '朋友圈搭讪',
    desc: '上传Ta的朋友圈截图，生成自然不尴尬的评论和搭讪。',
    image: '/TQfenxi/TQfenxi5.png',
    type: 'pengyouquan',
    liTu: '/TQfenxi/TQlitu/TQpengyouquan.png',
    liResult: '这条朋友圈晒的是晚霞。\n可以评论：“这片晚霞好温柔，和发它的人一样。”',
  },
  {
    name: '快速加好友',
    desc: '上传Ta的资料截图，写一句让Ta愿意通过的好友申请。',
    image: '/TQfenxi/TQfenxi6.png',
    type: 'jiahaoyou',
    liTu: '/TQfenxi/TQlitu/TQjiahaoyou.png',
    liResult: '好友申请可以这样写：\n“你好，在读书群里看到你推荐的书，想认识一下～”',
  },
  {
    name: '心动对象',
    desc: '上传一张照片，读懂照片里的人，看看什么样的人适合Ta。',
    image: '/TQfenxi/TQfenxi7.png',
    type: 'xindongduixiang',
    liTu: '/TQfenxi/TQlitu/TQxindongduixiang.png',
    liResult: '照片里的人笑容放松，穿着简单干净，给人温暖、好相处的感觉，也透出一点对生活的认真。\n\n适合Ta的是细心、有耐心、愿意一起分享日常小事的人，能陪Ta慢慢把日子过得有趣。',
  },
  {
    name: '心情解读',
    desc: '上传Ta的照片，解读Ta此刻的心情和性格。',
    image: '/TQfenxi/TQfenxi8.png',
    type: 'xinqingjiedu',
    liTu: '/TQfenxi/TQlitu/TQxinqingjiedu.png',
    liResult: '1. 心情平和，最近状态不错\n2. 喜欢安静、有仪式感的生活\n\n推荐话题：\n最近看过的书或电影\n周末的小计划\n喜欢的咖啡馆',
  },
]

/** A fresh copy of the table, with its picture paths under the image base. */
export function createKindsTable(imageBase: string): KindsTable {
  const table: KindsTable = {}
  for (const row of ROWS) {
    table[row.name] = { ...row, image: `${imageBase}${row.image}`, liTu: `${imageBase}${row.liTu}`, realResult: '', uploadImg: '' }
  }
  return table
}

/** The analysis page's address for a kind; the values are encoded, so any name arrives as it is. */
export function detailAddress(name: string, openPicker = false): string {
  const address = `${DETAIL_PAGE}?name=${encodeURIComponent(name)}`
  return openPicker ? `${address}&open=1` : address
}
