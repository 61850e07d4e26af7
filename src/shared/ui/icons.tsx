// The icons the screens name by their code point in the toolkit's Material icons font, mapped
// to bundled icons by what each one shows. Those code points are not the web font's (and some lie
// above U+FFFF), so screens always come through here.
import { BackIcon, signInIcons, type IconComponent } from './signInIcons';
import ArrowUpwardRoundedIcon from '@mui/icons-material/ArrowUpwardRounded';
import FlagRoundedIcon from '@mui/icons-material/FlagRounded';
import LinkRoundedIcon from '@mui/icons-material/LinkRounded';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountCircleRoundedIcon from '@mui/icons-material/AccountCircleRounded';
import AnalyticsIcon from '@mui/icons-material/Analytics';
import AppsIcon from '@mui/icons-material/Apps';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import CloseIcon from '@mui/icons-material/Close';
import CheckCircleRoundedIcon from '@mui/icons-material/CheckCircleRounded';
import LoginRoundedIcon from '@mui/icons-material/LoginRounded';
import RefreshRoundedIcon from '@mui/icons-material/RefreshRounded';
import SystemUpdateAltRoundedIcon from '@mui/icons-material/SystemUpdateAltRounded';
import DescriptionIcon from '@mui/icons-material/Description';
import DownloadIcon from '@mui/icons-material/Download';
// Review cards
import DeleteIcon from '@mui/icons-material/Delete';
import ReplyIcon from '@mui/icons-material/Reply';
import VerifiedIcon from '@mui/icons-material/Verified';
// The web-app page: its review form, the web app button and its menu
import CommentIcon from '@mui/icons-material/Comment';
import OpenInBrowserIcon from '@mui/icons-material/OpenInBrowser';
import RateReviewIcon from '@mui/icons-material/RateReview';
import SendIcon from '@mui/icons-material/Send';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import AppsOutlinedIcon from '@mui/icons-material/AppsOutlined';
import AppsRoundedIcon from '@mui/icons-material/AppsRounded';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ArrowBackIosNewRoundedIcon from '@mui/icons-material/ArrowBackIosNewRounded';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import ArrowForwardRoundedIcon from '@mui/icons-material/ArrowForwardRounded';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import BarChartIcon from '@mui/icons-material/BarChart';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import BrushIcon from '@mui/icons-material/Brush';
import BuildIcon from '@mui/icons-material/Build';
import BusinessRoundedIcon from '@mui/icons-material/BusinessRounded';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CategoryRoundedIcon from '@mui/icons-material/CategoryRounded';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutline';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import ClearRoundedIcon from '@mui/icons-material/ClearRounded';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import ContactSupportIcon from '@mui/icons-material/ContactSupport';
import DashboardRoundedIcon from '@mui/icons-material/DashboardRounded';
import DescriptionRoundedIcon from '@mui/icons-material/DescriptionRounded';
import DownloadRoundedIcon from '@mui/icons-material/DownloadRounded';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import EmailIcon from '@mui/icons-material/Email';
import ExploreIcon from '@mui/icons-material/Explore';
import FacebookIcon from '@mui/icons-material/Facebook';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import GavelIcon from '@mui/icons-material/Gavel';
import GridViewRoundedIcon from '@mui/icons-material/GridViewRounded';
import HandymanIcon from '@mui/icons-material/Handyman';
import HeadsetMicIcon from '@mui/icons-material/HeadsetMic';
import HelpOutlineIcon from '@mui/icons-material/HelpOutline';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import ImageRoundedIcon from '@mui/icons-material/ImageRounded';
import InstagramIcon from '@mui/icons-material/Instagram';
import LanguageIcon from '@mui/icons-material/Language';
import LockIcon from '@mui/icons-material/Lock';
import LogoutRoundedIcon from '@mui/icons-material/LogoutRounded';
import MailIcon from '@mui/icons-material/Mail';
import MailRoundedIcon from '@mui/icons-material/MailRounded';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import MessageOutlinedIcon from '@mui/icons-material/MessageOutlined';
import MovieIcon from '@mui/icons-material/Movie';
import PaletteIcon from '@mui/icons-material/Palette';
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import PhoneAndroidRoundedIcon from '@mui/icons-material/PhoneAndroidRounded';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import SchoolIcon from '@mui/icons-material/School';
import SearchOffRoundedIcon from '@mui/icons-material/SearchOffRounded';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import SecurityIcon from '@mui/icons-material/Security';
import ShareIcon from '@mui/icons-material/Share';
import ShieldIcon from '@mui/icons-material/Shield';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import ShoppingCartCheckoutRoundedIcon from '@mui/icons-material/ShoppingCartCheckoutRounded';
import SmartToyIcon from '@mui/icons-material/SmartToy';
import SortByAlphaRoundedIcon from '@mui/icons-material/SortByAlphaRounded';
import SortRoundedIcon from '@mui/icons-material/SortRounded';
import SportsEsportsIcon from '@mui/icons-material/SportsEsports';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import SubjectIcon from '@mui/icons-material/Subject';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import SystemUpdateAltIcon from '@mui/icons-material/SystemUpdateAlt';
import TranslateIcon from '@mui/icons-material/Translate';
import TuneRoundedIcon from '@mui/icons-material/TuneRounded';
import ViewListRoundedIcon from '@mui/icons-material/ViewListRounded';
import VisibilityRoundedIcon from '@mui/icons-material/VisibilityRounded';
import WebRoundedIcon from '@mui/icons-material/WebRounded';
import XIcon from '@mui/icons-material/X';
import YouTubeIcon from '@mui/icons-material/YouTube';
import AutoAwesomeRoundedIcon from '@mui/icons-material/AutoAwesomeRounded';
import CampaignRoundedIcon from '@mui/icons-material/CampaignRounded';
import CardGiftcardRoundedIcon from '@mui/icons-material/CardGiftcardRounded';
import ChevronRightRoundedIcon from '@mui/icons-material/ChevronRightRounded';
import DeleteRoundedIcon from '@mui/icons-material/DeleteRounded';
import DiamondRoundedIcon from '@mui/icons-material/DiamondRounded';
import EditRoundedIcon from '@mui/icons-material/EditRounded';
import EmailRoundedIcon from '@mui/icons-material/EmailRounded';
import FavoriteRoundedIcon from '@mui/icons-material/FavoriteRounded';
import HubRoundedIcon from '@mui/icons-material/HubRounded';
import InfoRoundedIcon from '@mui/icons-material/InfoRounded';
import LanguageRoundedIcon from '@mui/icons-material/LanguageRounded';
import MoreVertRoundedIcon from '@mui/icons-material/MoreVertRounded';
import PsychologyRoundedIcon from '@mui/icons-material/PsychologyRounded';
import RateReviewOutlinedIcon from '@mui/icons-material/RateReviewOutlined';
import RateReviewRoundedIcon from '@mui/icons-material/RateReviewRounded';
import ReportRoundedIcon from '@mui/icons-material/ReportRounded';
import SchoolRoundedIcon from '@mui/icons-material/SchoolRounded';
import SellRoundedIcon from '@mui/icons-material/SellRounded';
import SettingsInputComponentRoundedIcon from '@mui/icons-material/SettingsInputComponentRounded';
import SettingsSuggestRoundedIcon from '@mui/icons-material/SettingsSuggestRounded';
import ShareRoundedIcon from '@mui/icons-material/ShareRounded';
import StarBorderRoundedIcon from '@mui/icons-material/StarBorderRounded';
import StorageRoundedIcon from '@mui/icons-material/StorageRounded';
import TrendingDownRoundedIcon from '@mui/icons-material/TrendingDownRounded';
import TrendingUpRoundedIcon from '@mui/icons-material/TrendingUpRounded';
import VerifiedUserRoundedIcon from '@mui/icons-material/VerifiedUserRounded';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';

export type { IconComponent };

const materialIcons: ReadonlyMap<number, IconComponent> = new Map<number, IconComponent>([
  ...signInIcons,
  [0xE5F9, StarIcon], // filled star: premium tile, rating chip, member stat
  [0xE08F, AppsIcon], // apps: RAG categories, missing app logo
  [0xE25B, FavoriteIcon], // heart: health
  [0xE305, MedicalServicesIcon], // health web apps
  [0xE0B2, AccountBalanceIcon], // finance
  [0xE040, AttachMoneyIcon], // finance web apps
  [0xE559, SchoolIcon], // education
  [0xE0BF, MenuBookIcon], // education web apps
  [0xE486, PeopleIcon], // social media
  [0xE593, ShareIcon], // social media web apps
  [0xE40D, MovieIcon], // entertainment
  [0xE5E8, SportsEsportsIcon], // entertainment web apps
  [0xE59C, ShoppingCartIcon], // cart: shopping, "Buy Now"
  [0xE59A, ShoppingBagIcon], // bag: shopping web apps, purchased apps
  [0xE302, HeadsetMicIcon], // customer service
  [0xE621, SupportAgentIcon], // customer service web apps
  [0xE569, SecurityIcon], // security
  [0xE596, ShieldIcon], // security web apps
  [0xE366, TranslateIcon], // language processing
  [0xE67B, LanguageIcon], // language processing web apps
  [0xE083, AnalyticsIcon], // data analysis
  [0xE33F, BarChartIcon], // data analysis web apps
  [0xE1C7, BuildIcon], // tools
  [0xE2F2, HandymanIcon], // tools web apps
  [0xE46B, PaletteIcon], // creativity
  [0xE113, BrushIcon], // creativity web apps
  [0xE334, BrokenImageIcon], // an image that failed to load
  [0xEE80, AppsOutlinedIcon], // no apps yet, "My Apps"
  [0xE248, ExploreIcon], // categories welcome
  [0xE09B, ArrowForwardIcon], // forward arrow badge
  [0xE09C, ArrowForwardIosIcon], // forward chevron of cards and menu rows
  [0xE093, ArrowBackIosNewIcon], // back arrow of the premium pages
  [0xEF79, ContactSupportIcon], // "Contact Us" title
  [0xE616, SubjectIcon], // subject field
  [0xE497, PersonOutlineIcon], // name field, "Edit Profile"
  [0xE15A, CheckCircleOutlineIcon], // thank-you panel
  [0xE159, CheckCircleIcon], // "OWNED" badge
  [0xE156, CheckIcon], // check mark
  [0xE5C5, SmartToyIcon], // AI agents
  [0xE130, CameraAltIcon], // camera
  [0xE22A, EmailIcon], // e-mail field
  [0xE3AE, LockIcon], // password field
  [0xE491, PersonIcon], // person, avatar placeholder
  [0xE4BA, PhotoLibraryIcon], // gallery
  [0xE25C, FavoriteBorderIcon], // "Favourites"
  [0xE3C4, MailIcon], // "Contact Us" menu entry
  [0xEFAE, GavelIcon], // "Legal Terms"
  [0xF41A, SystemUpdateIcon], // "Check for Updates"
  [0xF570, ArrowBackIosNewRoundedIcon], // back arrow
  [0xF88B, LogoutRoundedIcon], // "Sign Out"
  [0xF647, CloseRoundedIcon], // close button
  [0xF56D, AppsRoundedIcon], // "App Type", missing premium logo
  [0xF68E, DashboardRoundedIcon], // "All Apps"
  [0xF83F, WebRoundedIcon], // "Web Apps Only"
  [0xF019B, PhoneAndroidRoundedIcon], // "Mobile Apps Only"
  [0xF01A7, SortByAlphaRoundedIcon], // name sorts
  [0xF01A8, SortRoundedIcon], // "Sort By"
  [0xF01D4, StarRoundedIcon], // rating badge, "High Rating First"
  [0xF013D, SearchRoundedIcon], // search
  [0xF013C, SearchOffRoundedIcon], // no results
  [0xF0258, TuneRoundedIcon], // filter
  [0xF028A, ViewListRoundedIcon], // list view
  [0xF7C4, GridViewRoundedIcon], // grid view
  [0xF7F5, HomeRoundedIcon], // "Home" tab
  [0xF624, CategoryRoundedIcon], // "Categories" tab
  [0xF0071, AccountCircleRoundedIcon], // "Account" tab
  [0xF645, ClearRoundedIcon], // clear the query
  [0xF634, CheckRoundedIcon], // "Apply Filters"
  [0xF69B, DescriptionRoundedIcon], // "Description"
  [0xF5F7, BusinessRoundedIcon], // "Offered By"
  [0xF705, MailRoundedIcon], // "Contact"
  [0xF6DF, DownloadRoundedIcon], // download counter
  [0xF00F0, VisibilityRoundedIcon], // view counter
  [0xF5EC, ImageRoundedIcon], // an image that failed to load
  [0xF57A, ArrowForwardRoundedIcon], // forward arrow of list rows
  [0xF37D, ShoppingBagOutlinedIcon], // no purchased apps
  [0xF1C6, MessageOutlinedIcon], // message field
  [0xF016F, ShoppingCartCheckoutRoundedIcon], // "Buy Now" of the purchase dialog
  [0xE692, SystemUpdateAltIcon], // "Update" of an owned agent
  [0xE201, DownloadIcon], // "Download" of an agent
  [0xE190, ContentCopyIcon], // "Link Copied!"
]);

/** The brand icon font's code points (social networks). */
const brandIcons: ReadonlyMap<number, IconComponent> = new Map<number, IconComponent>([
  [0xF16D, InstagramIcon],
  [0xF09A, FacebookIcon],
  [0xF167, YouTubeIcon],
  [0xF099, XIcon],
]);

/** Icons that screens name by what they show rather than by a code point. */
export const namedIcons = {
  back: BackIcon,
  backRounded: ArrowBackRoundedIcon,
  close: CloseIcon,
  apps: AppsIcon,
  description: DescriptionIcon,
  download: DownloadIcon,
  info: InfoOutlinedIcon,
  privacy: PrivacyTipOutlinedIcon,
  appsRounded: AppsRoundedIcon,
  checkCircleRounded: CheckCircleRoundedIcon,
  login: LoginRoundedIcon,
  refresh: RefreshRoundedIcon,
  systemUpdate: SystemUpdateAltRoundedIcon,
  moreVert: MoreVertIcon,
  favourite: FavoriteIcon,
  favouriteOutline: FavoriteBorderIcon,
  link: LinkRoundedIcon,
  report: FlagRoundedIcon,
  arrowUp: ArrowUpwardRoundedIcon,
  sort: SortRoundedIcon,
  sortByName: SortByAlphaRoundedIcon,
  category: CategoryRoundedIcon,
  explore: ExploreIcon,
  // The agents tab and the agent page.
  arrowBackRounded: ArrowBackRoundedIcon,
  arrowForwardRounded: ArrowForwardRoundedIcon,
  autoAwesomeRounded: AutoAwesomeRoundedIcon,
  campaignRounded: CampaignRoundedIcon,
  cardGiftcardRounded: CardGiftcardRoundedIcon,
  chevronRightRounded: ChevronRightRoundedIcon,
  deleteRounded: DeleteRoundedIcon,
  diamondRounded: DiamondRoundedIcon,
  editRounded: EditRoundedIcon,
  emailRounded: EmailRoundedIcon,
  favoriteRounded: FavoriteRoundedIcon,
  hubRounded: HubRoundedIcon,
  infoRounded: InfoRoundedIcon,
  languageRounded: LanguageRoundedIcon,
  moreVertRounded: MoreVertRoundedIcon,
  psychologyRounded: PsychologyRoundedIcon,
  rateReviewOutlined: RateReviewOutlinedIcon,
  rateReviewRounded: RateReviewRoundedIcon,
  reportRounded: ReportRoundedIcon,
  schoolRounded: SchoolRoundedIcon,
  sellRounded: SellRoundedIcon,
  settingsInputComponentRounded: SettingsInputComponentRoundedIcon,
  settingsSuggestRounded: SettingsSuggestRoundedIcon,
  shareRounded: ShareRoundedIcon,
  starBorderRounded: StarBorderRoundedIcon,
  starRounded: StarRoundedIcon,
  storageRounded: StorageRoundedIcon,
  trendingDownRounded: TrendingDownRoundedIcon,
  trendingUpRounded: TrendingUpRoundedIcon,
  verifiedUserRounded: VerifiedUserRoundedIcon,
  warningAmberRounded: WarningAmberRoundedIcon,
  // Review cards: stars, the developer badge, reply and delete.
  star: StarIcon,
  starBorder: StarBorderIcon,
  verified: VerifiedIcon,
  reply: ReplyIcon,
  delete: DeleteIcon,
  // The web-app page.
  comment: CommentIcon,
  rateReview: RateReviewIcon,
  send: SendIcon,
  openWebApp: OpenInBrowserIcon,
  language: LanguageIcon,
} satisfies Record<string, IconComponent>;

/** Shown for a code point the table lacks, so a missing entry is visible rather than blank. */
export const MissingIcon: IconComponent = (props) => <HelpOutlineIcon data-missing-icon="" {...props} />;

/** The icon for a Material icons code point (hexadecimal or decimal); MissingIcon when unknown. */
export function iconFor(codePoint: number): IconComponent {
  return materialIcons.get(codePoint) ?? MissingIcon;
}

/** The icon for a code point of the brand icon font; MissingIcon when unknown. */
export function brandIconFor(codePoint: number): IconComponent {
  return brandIcons.get(codePoint) ?? MissingIcon;
}

export function hasIcon(codePoint: number): boolean {
  return materialIcons.has(codePoint);
}
