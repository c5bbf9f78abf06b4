// The controls kit's icon font, split off the launch bundle.
import 'vant/es/badge/index.css';
import 'vant/es/icon/index.css';
